/*
 * Tests the permission rules twice: on two small manifests built by hand, then on the libraries
 * really installed in the repository. The first part feeds the app's and the library's requests
 * through the same filter that the merged check uses. The second compares what autolinking finds
 * with the blocked list in app.json, so it needs the installed packages and an unzip command.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

import { FEATURE_PERMISSIONS, libraryPermissions, permissionProblems, removedBy, requestedBy } from './androidPermissions';

const ROOT = resolve(__dirname, '..');
type Manifest = AndroidConfig.Manifest.AndroidManifest;

const manifestOf = (elements: Record<string, { $: Record<string, string> }[]>) =>
  ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, ...elements } }) as unknown as Manifest;
const permission = (name: string, extra: Record<string, string> = {}) => ({ $: { 'android:name': name, ...extra } });

describe('a manifest of the app and one of a library', () => {
  const library = manifestOf({
    'uses-permission': [
      permission('android.permission.CAMERA'),
      permission('android.permission.READ_CONTACTS'),
      permission('android.permission.BLUETOOTH'),
    ],
    'uses-permission-sdk-23': [permission('android.permission.READ_SMS')],
  });
  // BLUETOOTH carries the removal mark, so it counts as removed and not as requested by the app;
  // the library's own request for it stays in the list and is dropped only by the filter.
  const app = manifestOf({
    'uses-permission': [permission('android.permission.INTERNET'), permission('android.permission.BLUETOOTH', { 'tools:node': 'remove' })],
  });
  const requested = [...requestedBy(app, 'app'), ...requestedBy(library, 'lib/AndroidManifest.xml')];

  it.each([
    ['needed by a feature, in the app', 'android.permission.INTERNET', false],
    ['needed by a feature, in a library', 'android.permission.CAMERA', false],
    ['needed by none, in a library', 'android.permission.READ_CONTACTS', true],
    ['needed by none, asked for on Android 6 and later only', 'android.permission.READ_SMS', true],
    ['needed by none, removed by the app', 'android.permission.BLUETOOTH', false],
  ])('a permission %s (%s) is refused: %s', (_case, name, isProblem) => {
    const problems = permissionProblems(requested, removedBy(app));
    // Matching up to the bracket compares the whole name, so a permission whose name merely begins
    // the same cannot match.
    expect(problems.some((problem) => problem.startsWith(`${name} (from `))).toBe(isProblem);
  });

  it('names the library a refused permission comes from', () => {
    expect(permissionProblems(requested, removedBy(app))).toContain(
      'android.permission.READ_CONTACTS (from lib/AndroidManifest.xml) is needed by no feature: add it to android.blockedPermissions in app.json',
    );
  });
});

describe('the libraries the app links', () => {
  const blocked = new Set<string>(
    (JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as { expo: { android: { blockedPermissions: string[] } } }).expo.android
      .blockedPermissions,
  );
  let requested: Awaited<ReturnType<typeof libraryPermissions>> = [];
  // Autolinking runs as child processes and each archive is unpacked, so the result is gathered
  // once and shared by the tests below.
  beforeAll(async () => {
    requested = await libraryPermissions(ROOT);
  });

  it('are read whole: source manifests and the prebuilt libraries packed inside a package', () => {
    const from = (name: string) => requested.filter((entry) => entry.name === name).map((entry) => entry.from);
    // The exact list also fails if a second manifest starts asking for this permission; the two
    // checks below allow further sources.
    expect(from('android.permission.FOREGROUND_SERVICE')).toEqual([
      expect.stringMatching(/^node_modules\/@notifee\/react-native\/android\/libs\/.*\.aar$/),
    ]);
    expect(from('android.permission.ACCESS_FINE_LOCATION')).toContain('node_modules/expo-location/android/src/main/AndroidManifest.xml');
    expect(from('android.permission.WRITE_EXTERNAL_STORAGE')).toEqual(
      expect.arrayContaining([
        'node_modules/expo-file-system/android/src/main/AndroidManifest.xml',
        'node_modules/expo-image-picker/android/src/main/AndroidManifest.xml',
      ]),
    );
  });

  it('ask for nothing that is neither needed by a feature nor blocked in app.json', () => {
    expect(permissionProblems(requested, blocked)).toEqual([]);
  });

  // The filter skips removed names before it looks at the features, so a needed permission that
  // was blocked by mistake would pass the test above; only this one catches it.
  it('block no permission a feature needs', () => {
    expect(Object.keys(FEATURE_PERMISSIONS).filter((name) => blocked.has(name))).toEqual([]);
  });
});
