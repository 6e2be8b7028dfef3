/**
 * @jest-environment-options {"outboxStorage": "sqlite"}
 */
import { existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as SQLite from 'expo-sqlite';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OutboxEntry } from '@/features/outbox/entry';
import { outboxStorage } from '@/features/outbox/outboxStorage';
import { outboxUserOf } from '@/features/outbox/selectors';
import { Tabs } from '@/navigation/Tabs';
import { pathOfFileUri } from '@/test/fileUri';
import { createEntry, inspectorFor, killAllPhones, romsOn, romValues, startPhone, uploadEntry, type Inspector } from '@/test/kits/outbox.kit';
import { renderScreens } from '@/test/renderWithStore';
import { duringStep, withStandInServer } from '@/test/standInServer';
import { RomManagementScreen } from '.';

// The phone's own storage (SQLite and the documents folder) holding entries this build cannot read
// beside ones it can: the readable ones go, the others stay on the phone and on Home until the user removes them.

const standIn = withStandInServer();
jest.setTimeout(20000);
const OWNER = 'an.nguyen';

/**
 * A separate reader of the server, signed in as the same user, so checks don't depend on the app's
 * own store.
 */
let inspector: Inspector;
let site: { id: number; manager: number; fileType: string };
beforeEach(async () => {
  await standIn.signIn(OWNER);
  inspector = await inspectorFor(OWNER);
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  // The fixtures use a site, manager and file type the server itself offers, so the well-formed
  // entries are accepted when they are sent.
  site = { id: defaults.payload.congtrinh_id, manager: defaults.payload.ownerId, fileType: types.payload[0].code };
});
afterEach(killAllPhones);

/** A row as another build left it in the phone's table. */
async function plantRow(id: string, body: string): Promise<void> {
  // Writes straight to the table, bypassing `outboxStorage`, because that is the only way to store
  // a body it would not produce itself. The table may not exist yet when this runs before the app
  // has opened it, hence the CREATE.
  const db = await SQLite.openDatabaseAsync('outbox.db');
  await db.execAsync('CREATE TABLE IF NOT EXISTS outbox_entries (id TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)');
  await db.runAsync('INSERT OR REPLACE INTO outbox_entries (id, body) VALUES (?, ?)', id, body);
}

/**
 * Counts up across the tests in this file. Together with the process id it keeps temp file names
 * apart, also between Jest workers.
 */
let picked = 0;
function pickedFile(name: string) {
  picked += 1;
  const file = path.join(tmpdir(), `quorvel-unreadable-${process.pid}-${picked}`);
  // The file needs real content on disk, because `keepFiles` is given its URI to keep.
  writeFileSync(file, `Ảnh ${name}`);
  return { uri: `file://${file}`, name, type: 'image/jpeg' };
}

/**
 * `truncated` and `brokenUpload` hold the entries as they were before being damaged, so tests can
 * compare what is shown with what was written.
 */
type Fixture = { good: OutboxEntry[]; truncated: OutboxEntry; brokenUpload: OutboxEntry; unreadableIds: string[] };

/** 13 stored entries, 4 of them well-formed (two of the first shape, with no version), 9 that cannot be read. */
async function storeThirteen(tag: string): Promise<Fixture> {
  // Entries hold the user id as text, while the inspector has it as a number.
  const userId = String(inspector.userId);
  const rom = (content: string) => ({ ...createEntry(userId, romValues(site.id, site.manager, content)), shown: { title: 'Tòa nhà B' } });
  // The tag goes into each content, so the server can be searched for exactly these ROMs and not
  // for ones from another test.
  const good = [1, 2, 3, 4].map((index) => rom(`Đọc được ${index} ${tag}`));
  // The first two are planted as plain JSON and the other two go through `saveEntry`, so both
  // stored shapes have to be read.
  for (const entry of good.slice(0, 2)) await plantRow(entry.id, JSON.stringify(entry));
  for (const entry of good.slice(2)) await outboxStorage.saveEntry(entry);

  const truncated = rom(`Bị cắt ${tag}`);
  const upload = uploadEntry(userId, site.id, `Ảnh hỏng ${tag}`, site.fileType, []).entry;
  // The upload gets files that are really kept on the phone, so the tests can tell whether they
  // survive or are removed. One name has a space and a `#`, which would break a URI if it weren't
  // encoded.
  const brokenUpload: OutboxEntry = {
    ...upload,
    files: await outboxStorage.keepFiles(upload.id, [pickedFile('mong-M1.jpg'), pickedFile('mong #2.jpg')]),
  };
  const otherKey = rom('x');
  // Each row fails in its own way. The first is cut just before its `"files"` key, so it isn't
  // valid JSON. The upload has a word where `attempts` should be a number, and `values: undefined`
  // makes `JSON.stringify` drop that key. Then come an unknown kind, an unknown state and a
  // version of 99. `under-another-key` holds a body whose own id differs from the row's, and the
  // last two are valid JSON but not objects.
  const bad: [string, string][] = [
    [truncated.id, JSON.stringify(truncated).slice(0, JSON.stringify(truncated).indexOf('"files"'))],
    [brokenUpload.id, JSON.stringify({ ...brokenUpload, attempts: 'một' })],
    ['no-values', JSON.stringify({ ...rom('x'), id: 'no-values', values: undefined })],
    ['other-kind', JSON.stringify({ ...rom('x'), id: 'other-kind', kind: 'archive' })],
    ['other-state', JSON.stringify({ ...rom('x'), id: 'other-state', state: 'queued' })],
    ['newer-build', JSON.stringify({ ...rom('x'), id: 'newer-build', version: 99 })],
    ['under-another-key', JSON.stringify(otherKey)],
    ['a-number', '42'],
    ['nothing', 'null'],
  ];
  for (const [id, body] of bad) await plantRow(id, body);
  // Sorted because `storedIds` is sorted too, which lets the tests compare the two lists directly.
  return { good, truncated, brokenUpload, unreadableIds: bad.map(([id]) => id).sort() };
}

/**
 * The rows must be stored before this is called, since the phone started here is expected to find
 * them already in place.
 */
async function renderHome() {
  const { store } = startPhone();
  renderScreens(
    [
      { name: 'Tabs', component: Tabs },
      { name: 'RomManagement', component: RomManagementScreen },
    ],
    { store },
  );
  await waitFor(() => expect(outboxUserOf(store.getState())).toBeDefined());
  return store;
}

/**
 * Reads the storage rather than the store, so it shows what would still be there after a restart.
 */
const storedIds = async () => (await outboxStorage.loadEntries()).map((row) => row.id).sort();
/**
 * Returns a count rather than a yes or no, so an entry sent twice shows up as 2.
 */
const onServer = (content: string) => duringStep(async () => (await romsOn(inspector)).filter((rom) => rom.content === content).length);
const keptFilesExist = (entry: OutboxEntry) => entry.files.every((file) => existsSync(pathOfFileUri(file.uri)));

test('of 13 stored entries, the 4 well-formed are sent once and the 9 others are kept apart and shown with what can be read of them', async () => {
  const fixture = await storeThirteen(`${Date.now()}`);
  await renderHome();

  expect(await screen.findByText('Có 9 công việc không đọc được')).toBeOnTheScreen();
  // Each well-formed entry is awaited in turn with a longer timeout, since every one needs its own
  // trip to the server.
  for (const entry of fixture.good) await waitFor(async () => expect(await onServer(entry.values.content)).toBe(1), { timeout: 10000 });
  // Sent ones leave the phone; the unreadable ones all stay, their files too.
  await waitFor(async () => expect(await storedIds()).toEqual(fixture.unreadableIds));
  expect(keptFilesExist(fixture.brokenUpload)).toBe(true);

  fireEvent.press(screen.getByText('Xem'));
  // The ids are those of the rows, so even a body that can't be parsed has a place in the details.
  const truncated = within(await screen.findByTestId(`unreadable-${fixture.truncated.id}`));
  // This body is cut off mid-object, yet its content, site and day are still expected to be shown.
  expect(truncated.getByText(`Nội dung: ${fixture.truncated.values.content}`)).toBeOnTheScreen();
  expect(truncated.getByText('Công trình: Tòa nhà B')).toBeOnTheScreen();
  expect(truncated.getByText(`Ngày: ${fixture.truncated.values.date.split('-').reverse().join('/')}`)).toBeOnTheScreen();
  const upload = within(screen.getByTestId(`unreadable-${fixture.brokenUpload.id}`));
  // An upload keeps its text in `tieude`, not `content`, but it is shown under the same label.
  expect(upload.getByText(`Nội dung: ${fixture.brokenUpload.values.tieude}`)).toBeOnTheScreen();
  expect(upload.getByText('Tệp: mong-M1.jpg, mong #2.jpg')).toBeOnTheScreen();
  // The body `42` has no fields to show, so the entry gets a fixed sentence instead.
  expect(within(screen.getByTestId('unreadable-a-number')).getByText('Không đọc được nội dung nào')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Đóng'));
  await waitFor(() => expect(screen.queryByTestId('unreadable-details')).toBeNull());
});

test('"Xóa" asks first; "Hủy" keeps every unreadable entry, "Xóa" removes their rows and kept files', async () => {
  const fixture = await storeThirteen(`${Date.now()}`);
  await renderHome();
  const bar = within(await screen.findByTestId('unreadable-bar'));
  // Waits until the four good entries have been sent and removed. Otherwise the check after
  // cancelling would find more rows than the nine unreadable ones.
  await waitFor(async () => expect(await storedIds()).toEqual(fixture.unreadableIds), { timeout: 10000 });

  fireEvent.press(bar.getByText('Xóa'));
  fireEvent.press(await screen.findByTestId('discard-unreadable-cancel'));
  await waitFor(() => expect(screen.queryByTestId('discard-unreadable-modal')).toBeNull());
  // Checked once the dialog has closed, so a removal triggered by cancelling would show here.
  expect(await storedIds()).toEqual(fixture.unreadableIds);
  expect(screen.getByText('Có 9 công việc không đọc được')).toBeOnTheScreen();

  fireEvent.press(bar.getByText('Xóa'));
  fireEvent.press(await screen.findByTestId('discard-unreadable-ok'));
  await waitFor(() => expect(screen.queryByTestId('unreadable-bar')).toBeNull());
  // The good entries went earlier, so an empty table means all nine unreadable rows were deleted.
  expect(await storedIds()).toEqual([]);
  expect(keptFilesExist(fixture.brokenUpload)).toBe(false);
  // The entry's folder has to go as well as the files in it, or each removal would leave an empty
  // folder on the phone.
  expect(existsSync(path.dirname(pathOfFileUri(fixture.brokenUpload.files[0].uri)))).toBe(false);
});
