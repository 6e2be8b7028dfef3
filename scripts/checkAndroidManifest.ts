// Generates the Android project into a temporary copy, as a release build would, and checks
// what its manifest lets out (no cloud backup of the stored profile, no permissions the app
// does not use) and that React Native's HTTP client is the one whose writes are one-shot.
// The project tree itself never gets an android/ folder.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { mergedPermissionProblems } from './androidPermissions';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = resolve(__dirname, '..');
// What prebuild reads: the app config, its plugins' packages, the icons and the Firebase file.
const COPIED = ['app.json', 'package.json', 'assets', 'firebase', 'plugins'];
// Prebuild offline would otherwise pick a native template of the next SDK.
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const PACKAGE = 'com.quorvel';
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

/** What is wrong with the generated MainApplication and the factory it installs; empty when nothing is. */
export function clientFactoryProblems(mainApplication: string, factory: string | undefined): string[] {
  const problems: string[] = [];
  const installed = mainApplication.indexOf('OkHttpClientProvider.setOkHttpClientFactory(OneShotWritesClientFactory(');
  const started = mainApplication.indexOf('loadReactNative(this)');
  if (installed < 0) problems.push('MainApplication does not install OneShotWritesClientFactory');
  else if (started >= 0 && started < installed) problems.push('MainApplication installs the client factory after React Native starts');
  if (factory === undefined) problems.push('OneShotWritesClientFactory.kt is missing');
  else if (!/override fun isOneShot\(\): Boolean = true/.test(factory)) problems.push('the client factory does not mark write bodies one-shot');
  return problems;
}

type Generated = { manifest: Manifest; mainApplication: string; factory: string | undefined };

export async function generatedProject(): Promise<Generated> {
  const copy = mkdtempSync(join(tmpdir(), 'quorvel-prebuild-'));
  try {
    for (const entry of COPIED) cpSync(join(ROOT, entry), join(copy, entry), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], {
      cwd: copy,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    const main = join(copy, 'android', 'app', 'src', 'main');
    const path = join(main, 'AndroidManifest.xml');
    if (result.status !== 0 || !existsSync(path)) throw new Error(`expo prebuild failed with status ${result.status}`);
    const sources = join(main, 'java', ...PACKAGE.split('.'));
    const factoryPath = join(sources, 'OneShotWritesClientFactory.kt');
    return {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path),
      mainApplication: readFileSync(join(sources, 'MainApplication.kt'), 'utf8'),
      factory: existsSync(factoryPath) ? readFileSync(factoryPath, 'utf8') : undefined,
    };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const generated = await generatedProject();
  const problems = [
    ...manifestProblems(generated.manifest),
    ...(await mergedPermissionProblems(generated.manifest, ROOT)),
    ...clientFactoryProblems(generated.mainApplication, generated.factory),
  ];
  if (problems.length === 0) {
    console.log('Android manifest: backup off, secure store rules set, every permission of the app and its libraries needed or blocked.');
    console.log('MainApplication: the one-shot writes client factory is installed before React Native starts.');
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
