// The permissions the Android build will ask for: the app's own manifest merged with the manifests
// of every library it links (their source manifests and the prebuilt libraries they ship). Each one
// must be needed by a feature, named here with it, or be removed through `android.blockedPermissions`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Every permission the app keeps, with the feature that needs it. */
export const FEATURE_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every request to KORVA, the socket and push',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline hint of the outbox and the delivery of push messages',
  'android.permission.WAKE_LOCK': 'push messages delivered while the phone sleeps',
  'android.permission.POST_NOTIFICATIONS': 'push notifications and the daily reminder (Android 13 and later)',
  'android.permission.VIBRATE': 'the vibration of push notifications and of the reminder on phones before Android 8',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the daily reminder, scheduled again after the phone restarts',
  'android.permission.CAMERA': 'photos taken in the app for an upload',
  'android.permission.ACCESS_COARSE_LOCATION': '"Ghi vị trí": the place of the first photo, at balanced accuracy',
};

/** A permission some manifest asks for, and which manifest that is. */
export type Requested = { name: string; from: string };

const PERMISSION_ELEMENTS = ['uses-permission', 'uses-permission-sdk-23'] as const;

type PermissionElement = { $: Record<string, string | undefined> };

function elementsOf(manifest: Manifest): PermissionElement[] {
  const root = manifest.manifest as unknown as Record<string, PermissionElement[] | undefined>;
  return PERMISSION_ELEMENTS.flatMap((element) => root[element] ?? []);
}

/** The permissions a manifest asks for; the ones it marks for removal are not asked for. */
export function requestedBy(manifest: Manifest, from: string): Requested[] {
  return elementsOf(manifest)
    .filter((element) => element.$['tools:node'] !== 'remove')
    .flatMap((element) => (element.$['android:name'] ? [{ name: element.$['android:name'], from }] : []));
}

/** The permissions the app's manifest removes from what its libraries ask for. */
export function removedBy(manifest: Manifest): Set<string> {
  return new Set(
    elementsOf(manifest)
      .filter((element) => element.$['tools:node'] === 'remove')
      .flatMap((element) => element.$['android:name'] ?? []),
  );
}

/** What is wrong with the permissions asked for; empty when each is needed or removed. */
export function permissionProblems(requested: readonly Requested[], removed: ReadonlySet<string>): string[] {
  const problems = requested
    .filter(({ name }) => !removed.has(name) && !(name in FEATURE_PERMISSIONS))
    .map(({ name, from }) => `${name} (from ${from}) is needed by no feature: add it to android.blockedPermissions in app.json`);
  return [...new Set(problems)];
}

/** The Android folders of every library the app links, as the build's autolinking finds them. */
function linkedLibraryFolders(root: string): string[] {
  const run = (command: string) => {
    const result = spawnSync(join(root, 'node_modules', '.bin', 'expo-modules-autolinking'), [command, '--platform', 'android', '--json'], {
      cwd: root,
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`autolinking ${command} failed with status ${result.status}`);
    return JSON.parse(result.stdout.slice(result.stdout.indexOf('{'))) as unknown;
  };
  const expoModules = (run('resolve') as { modules: { projects?: { sourceDir: string }[] }[] }).modules.flatMap(
    (module) => module.projects?.map((project) => project.sourceDir) ?? [],
  );
  const reactNative = Object.values(
    (run('react-native-config') as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> }).dependencies,
  ).flatMap((dependency) => dependency.platforms?.android?.sourceDir ?? []);
  return [...new Set([...expoModules, ...reactNative])];
}

function prebuiltLibraries(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.aar'))
    .map((name) => join(folder, name));
}

/** The manifest inside a prebuilt library, unpacked where the manifest reader can open it. */
async function manifestInArchive(archive: string): Promise<Manifest> {
  const unpacked = spawnSync('unzip', ['-p', archive, 'AndroidManifest.xml'], { encoding: 'utf8' });
  if (unpacked.status !== 0) throw new Error(`${archive} holds no AndroidManifest.xml`);
  const folder = mkdtempSync(join(tmpdir(), 'quorvel-library-manifest-'));
  try {
    writeFileSync(join(folder, 'AndroidManifest.xml'), unpacked.stdout);
    return await AndroidConfig.Manifest.readAndroidManifestAsync(join(folder, 'AndroidManifest.xml'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Every permission the linked libraries' manifests ask for, each with the file it comes from. */
export async function libraryPermissions(root: string): Promise<Requested[]> {
  const requested: Requested[] = [];
  for (const folder of linkedLibraryFolders(root)) {
    const source = join(folder, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(source)) requested.push(...requestedBy(await AndroidConfig.Manifest.readAndroidManifestAsync(source), relative(root, source)));
    for (const archive of prebuiltLibraries(join(folder, 'libs'))) {
      requested.push(...requestedBy(await manifestInArchive(archive), relative(root, archive)));
    }
  }
  return requested;
}

/** What is wrong with the permissions of the app's generated manifest merged with its libraries'. */
export async function mergedPermissionProblems(appManifest: Manifest, root: string): Promise<string[]> {
  const requested = [...requestedBy(appManifest, 'the generated app manifest'), ...(await libraryPermissions(root))];
  return permissionProblems(requested, removedBy(appManifest));
}
