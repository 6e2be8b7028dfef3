import { spawnSync } from 'node:child_process';

/** Runs a command quietly: its output is shown only when it fails, so the table stays alone. */
export function runQuietly(command: string, args: string[], options: { cwd: string; env?: NodeJS.ProcessEnv }): void {
  const result = spawnSync(command, args, { ...options, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed with status ${result.status}`);
  }
}

/** `expo export` of one project folder; the blank fixture is exported from its own folder. */
export function expoExport(projectRoot: string, platform: 'android' | 'web', outputDir: string, extra: string[] = []): void {
  runQuietly('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extra], { cwd: projectRoot });
}
