// Generates the Android project into a temporary copy, as a release build would, and checks
// what its manifest lets out: no cloud backup of the stored profile, no permissions the app
// does not use. The project tree itself never gets an android/ folder.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { mergedPermissionProblems } from './androidPermissions';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = resolve(__dirname, '..');
// What prebuild reads: the app config, its plugins' packages, the icons and the Firebase file.
const COPIED = ['app.json', 'package.json', 'assets', 'firebase'];
// Prebuild offline would otherwise pick a native template of the next SDK.
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const BLOCKED_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

/** What is wrong with a generated manifest; empty when nothing is. */
export function manifestProblems(manifest: Manifest): string[] {
  const problems: string[] = [];
  const application: Record<string, string | undefined> = AndroidConfig.Manifest.getMainApplication(manifest)?.$ ?? {};
  if (application['android:allowBackup'] !== 'false') problems.push('android:allowBackup is not "false"');
  // The secure store plugin keeps its own files out of any backup or device transfer.
  if (!String(application['android:dataExtractionRules'] ?? '').includes('secure_store')) {
    problems.push('the expo-secure-store plugin did not set its backup rules');
  }
  const permissions = manifest.manifest['uses-permission'] ?? [];
  for (const name of BLOCKED_PERMISSIONS) {
    const kept = permissions.some(
      (permission) => permission.$['android:name'] === name && (permission.$ as Record<string, string>)['tools:node'] !== 'remove',
    );
    if (kept) problems.push(`${name} is requested`);
  }
  return problems;
}

async function generatedManifest(): Promise<Manifest> {
  const copy = mkdtempSync(join(tmpdir(), 'quorvel-prebuild-'));
  try {
    for (const entry of COPIED) cpSync(join(ROOT, entry), join(copy, entry), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
      { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
    );
    const path = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    if (result.status !== 0 || !existsSync(path)) throw new Error(`expo prebuild failed with status ${result.status}`);
    return await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const manifest = await generatedManifest();
  const problems = [...manifestProblems(manifest), ...(await mergedPermissionProblems(manifest, ROOT))];
  if (problems.length === 0) {
    console.log('Android manifest: backup off, secure store rules set, every permission of the app and its libraries needed or blocked.');
    return;
  }
  for (const problem of problems) console.error(`Android manifest: ${problem}`);
  process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
