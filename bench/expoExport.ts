import { spawnSync } from 'node:child_process';

/** `expo export` of one project folder; the blank fixture is exported from its own folder. */
export function expoExport(projectRoot: string, platform: 'android' | 'web', outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${platform} export of ${projectRoot} failed with status ${result.status}`);
}
