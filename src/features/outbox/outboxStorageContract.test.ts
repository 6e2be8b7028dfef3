/*
 * Runs one set of tests against two storages, so that both keep the same promises to the outbox.
 * Before each test a factory makes a new place, which is a database, and for SQLite a folder too,
 * that no other test uses. A test writes through one storage and mostly reads through another
 * opened on the same place, so what it sees must have been persisted and not held in memory. Rows
 * are also planted straight into the database, past the storage, to stand for what another build
 * left there. Loaded rows go through readStoredRows, which parts them into entries and unreadable
 * ones.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as SQLite from 'expo-sqlite';
import { createStore, set } from 'idb-keyval';

import type { UploadFile } from '@/services/uploadFile';
import { pathOfFileUri } from '@/test/fileUri';
import type { OutboxEntry } from './entry';
import { ENTRY_VERSION } from './entryVersions';
import { newEntry } from './newEntry';
import type { OutboxStorage } from './outboxStorageTypes';
import { readStoredRows } from './storedRows';

// One contract for both places the outbox lives: IndexedDB (the web build) and SQLite with the
// documents folder (the phone). A restart is a new storage on the same database and folder.

const { indexedDbOutboxStorage } = jest.requireActual<typeof import('./outboxStorage.web')>('./outboxStorage.web');
/**
 * requireActual hands over the module itself even where a mock is registered for it, so the tests
 * run against the real storage code.
 */
const { sqliteOutboxStorage } = jest.requireActual<typeof import('./outboxStorage')>('./outboxStorage');

/**
 * `body` is a value to be stored in the database's usual form, while `text` goes in exactly as
 * given, which lets a test plant JSON that is cut short.
 */
type Planted = { body: unknown } | { text: string };

type Place = {
  /** The storage of one run of the app on this test's database and folder. */
  open: () => OutboxStorage;
  /** A row as another build wrote it. */
  plant: (id: string, stored: Planted) => Promise<void>;
  /** The phone's folder of an entry's files, where there is one. */
  folderOf?: (entryId: string) => string;
};

/**
 * IndexedDB finds a database by its name, so a number that grows with each place keeps one test's
 * rows out of the next: contract-entries-1, then contract-entries-2.
 */
let placeNumber = 0;

function indexedDbPlace(): Place {
  placeNumber += 1;
  const names = { entries: `contract-entries-${placeNumber}`, files: `contract-files-${placeNumber}` };
  return {
    open: () => indexedDbOutboxStorage(names),
    // Writes with idb-keyval directly, so no version is added and nothing is checked. The database
    // and store names have to be those the storage reads, or the planted row would not show up in
    // loadEntries.
    plant: (id, stored) => set(id, 'body' in stored ? stored.body : stored.text, createStore(names.entries, 'entries')),
  };
}

function sqlitePlace(): Place {
  const folder = mkdtempSync(path.join(tmpdir(), 'quorvel-contract-'));
  // A function and not an open connection: each storage and each plant opens the database for
  // itself, on the same file in this place's folder.
  const openDatabase = () => SQLite.openDatabaseAsync('outbox.db', undefined, folder);
  return {
    open: () => sqliteOutboxStorage({ openDatabase, folder: `file://${folder}/outbox/` }),
    async plant(id, stored) {
      const db = await openDatabase();
      // A test may plant before any storage has opened the database, so the table may not exist
      // yet. Its name and columns have to match what the storage reads.
      await db.execAsync('CREATE TABLE IF NOT EXISTS outbox_entries (id TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)');
      // A plain INSERT, so planting an id that is already stored fails on the primary key.
      // JSON.stringify leaves out undefined fields: a body with `values: undefined` is stored with
      // no `values` at all, and 42 becomes the text "42".
      await db.runAsync('INSERT INTO outbox_entries (id, body) VALUES (?, ?)', id, 'body' in stored ? JSON.stringify(stored.body) : stored.text);
    },
    folderOf: (entryId) => path.join(folder, 'outbox', entryId),
  };
}

const pickedFolder = mkdtempSync(path.join(tmpdir(), 'quorvel-picked-'));
let pickedNumber = 0;

/** A file as a picker hands it over: somewhere in the cache, under the name the user sees. */
function picked(name: string): UploadFile & { bytes: string } {
  pickedNumber += 1;
  // The name on disk is a plain number, because the user's name may be too long for the file
  // system or hold slashes; it travels in `name` alone.
  const file = path.join(pickedFolder, `picked-${pickedNumber}`);
  // The number makes the bytes differ even for two files of one name, so a mix-up between them
  // shows.
  const bytes = `Nội dung của ${name} (${pickedNumber})`;
  writeFileSync(file, bytes);
  return { uri: `file://${file}`, name, type: 'application/pdf', bytes };
}

async function bytesOf(file: UploadFile): Promise<string> {
  // A file that carries a blob is read from it; otherwise its uri is taken as a path on disk.
  return file.blob ? Buffer.from(await file.blob.arrayBuffer()).toString() : readFileSync(pathOfFileUri(file.uri), 'utf8');
}

const create = (content: string) => newEntry({ kind: 'create', userId: '7', values: { content, date: '2027-01-02', constructionId: '12' } });
const upload = (title: string) => newEntry({ kind: 'upload', userId: '7', values: { tieude: title, congtrinh_id: '12' } });
const read = async (storage: OutboxStorage) => readStoredRows(await storage.loadEntries());
/**
 * Sorted, so that tests compare which rows are there without depending on the order the storage
 * returns them in.
 */
const ids = (rows: { id: string }[]) => rows.map((row) => row.id).sort();

// A Vietnamese name of 300 bytes, more than a file system takes in one name.
const LONG_NAME = `${'Biên bản nghiệm thu cốt thép '.repeat(8).slice(0, 150)}.pdf`;
/**
 * Each name is awkward in its own way: "%2F" turns into a slash if decoded, "#" and "?" end the
 * path of a URI, "../" climbs out of a folder, and "ảnh #1.jpg" comes twice, so one copy could
 * overwrite the other.
 */
const AWKWARD_NAMES = [LONG_NAME, 'báo cáo %2F tuần 3.pdf', 'ảnh #1.jpg', 'hoá đơn?.pdf', '../../thoát ra.txt', 'a/b\\c.txt', 'ảnh #1.jpg'];

describe.each([
  ['IndexedDB', indexedDbPlace],
  ['SQLite and the documents folder', sqlitePlace],
])('the outbox storage on %s', (_name, makePlace) => {
  let place: Place;
  beforeEach(() => {
    place = makePlace();
  });

  it('keeps saved entries across a restart, each with the version of its shape; a saved id is replaced, a deleted one is gone', async () => {
    const first = create('Đổ bê tông sàn tầng 2');
    const second = create('Lắp cốp pha cột');
    const storage = place.open();
    await storage.saveEntry(first);
    await storage.saveEntry(second);
    await storage.saveEntry({ ...first, state: 'failed', attempts: 1 });

    const restarted = place.open();
    const rows = await restarted.loadEntries();
    // Looks at the raw rows, since the version belongs to the stored row: the entries that `read`
    // gives back are compared below without it.
    expect(rows.map((row) => 'body' in row && (row.body as { version?: unknown }).version)).toEqual([ENTRY_VERSION, ENTRY_VERSION]);
    // Both entries may be made in the same millisecond, so ties on createdAt are settled by id, on
    // both sides alike.
    expect((await read(restarted)).entries.sort((a, b) => a.createdAt - b.createdAt || a.id.localeCompare(b.id))).toEqual(
      [{ ...first, state: 'failed', attempts: 1 }, second].sort((a, b) => a.createdAt - b.createdAt || a.id.localeCompare(b.id)),
    );

    await restarted.deleteEntries([first.id]);
    expect(ids((await read(place.open())).entries)).toEqual([second.id]);
  });

  it('writes many entries in one go, each as a write of its own would, and deletes many at once', async () => {
    // As many as a long run left waiting holds.
    const many = Array.from({ length: 450 }, (_, index) => ({ ...create(`Hạng mục ${index}`), createdAt: index }));
    const storage = place.open();
    // With the first entry stored beforehand, the batch has to replace one row (index 0 is even,
    // so it gains attempts and twins) and insert the other 449.
    await storage.saveEntry(many[0]);
    await storage.saveEntries(many.map((entry, index) => (index % 2 === 0 ? { ...entry, attempts: 1, twins: ['7'] } : entry)));
    const kept = (await read(place.open())).entries.sort((a, b) => a.createdAt - b.createdAt);
    expect(kept).toEqual(many.map((entry, index) => (index % 2 === 0 ? { ...entry, attempts: 1, twins: ['7'] } : entry)));

    await place.open().deleteEntries(many.slice(1).map((entry) => entry.id));
    expect(ids((await read(place.open())).entries)).toEqual([many[0].id]);
  });

  it('lands a write asked for after many entries are written in one go after all of them, whichever part of them it overwrites', async () => {
    const many = Array.from({ length: 450 }, (_, index) => ({ ...create(`Hạng mục ${index}`), createdAt: index }));
    const storage = place.open();
    const later = { ...many[many.length - 1], state: 'failed' as const, attempts: 1 };
    // Both writes are started without waiting for the first. `later` has the id of the last of the
    // 450 entries, so if it landed before the batch was through, the batch's older copy would
    // overwrite it.
    await Promise.all([storage.saveEntries(many), storage.saveEntry(later)]);

    expect((await read(place.open())).entries.find((entry) => entry.id === later.id)).toEqual(later);
  });

  it('keeps picked files until they are sent, under their own names and bytes, whatever the names hold', async () => {
    const files = AWKWARD_NAMES.map(picked);
    const entry = upload('Hồ sơ nghiệm thu');
    // Keeping, saving, loading and sending each use a storage of their own, so the files must be
    // found again from the saved entry alone.
    const kept: OutboxEntry = { ...entry, files: await place.open().keepFiles(entry.id, files) };
    await place.open().saveEntry(kept);

    const [restored] = (await read(place.open())).entries;
    const toSend = await place.open().filesToSend(restored);
    expect(toSend.map((file) => file.name)).toEqual(AWKWARD_NAMES);
    expect(await Promise.all(toSend.map(bytesOf))).toEqual(files.map((file) => file.bytes));
    if (place.folderOf) {
      // On the phone: one whole file per picked file, inside the entry's own folder, each name short enough to be stored.
      const onDisk = readdirSync(place.folderOf(entry.id));
      // Seven files for seven picks: the two of the same name are kept apart, and nothing extra is
      // left in the folder.
      expect(onDisk).toHaveLength(files.length);
      // The limit is counted in UTF-8 bytes and not in characters; Vietnamese letters take two or
      // three bytes each.
      expect(onDisk.every((name) => Buffer.byteLength(name) <= 255)).toBe(true);
      // A name such as "../../thoát ra.txt" must not place its copy outside the entry's folder.
      expect(toSend.every((file) => path.dirname(pathOfFileUri(file.uri)) === place.folderOf?.(entry.id))).toBe(true);
    }
  });

  it('drops the files of the entries named only, and an entry whose files are gone cannot be sent', async () => {
    const storage = place.open();
    const dropped = upload('Ảnh hiện trường');
    const alsoDropped = upload('Ảnh hiện trường 2');
    const other = upload('Bản vẽ');
    const droppedFiles = await storage.keepFiles(dropped.id, [picked('mong-M1.jpg'), picked('mong-M2.jpg')]);
    const alsoDroppedFiles = await storage.keepFiles(alsoDropped.id, [picked('mong-M3.jpg')]);
    // Has the same file name as one of the dropped files, so a removal that went by name and not
    // by entry would take this one too.
    const otherFiles = await storage.keepFiles(other.id, [picked('mong-M1.jpg')]);

    // These entries do not carry the list keepFiles returned, so the files have to be found by
    // entry id.
    await place.open().dropFiles([dropped, alsoDropped]);

    // The kept files are put back on the entry so that there is something to look for; the call
    // must reject and not send a part of them.
    await expect(place.open().filesToSend({ ...dropped, files: droppedFiles })).rejects.toThrow();
    await expect(place.open().filesToSend({ ...alsoDropped, files: alsoDroppedFiles })).rejects.toThrow();
    const left = await place.open().filesToSend({ ...other, files: otherFiles });
    expect(await Promise.all(left.map(bytesOf))).toEqual([expect.stringContaining('mong-M1.jpg')]);
  });

  it('reads an entry of the first shape, with no version, as it was; saved again it carries the version', async () => {
    // As the first builds wrote it: the entry's fields alone.
    const entry = create('Xây tường bao');
    await place.plant(entry.id, { body: entry });

    const storage = place.open();
    const { entries, unreadable } = await read(storage);
    expect(entries).toEqual([entry]);
    expect(unreadable).toEqual([]);
    await storage.saveEntry(entries[0]);
    expect(await place.open().loadEntries()).toEqual([{ id: entry.id, body: { ...entry, version: ENTRY_VERSION } }]);
  });

  it('keeps every row it cannot read apart, deletes none of them by itself, and removes one with its files when asked', async () => {
    const good = create('Trát tường tầng 1');
    const broken = upload('Ảnh bị hỏng');
    const storage = place.open();
    await storage.saveEntry(good);
    const brokenFiles = await storage.keepFiles(broken.id, [picked('hong.jpg')]);
    // One row for each way of being unreadable: JSON cut off after 120 characters, no values, an
    // unknown kind, an unknown state, a version one above this build's, an id that differs from
    // the row's key, and a body that is no object.
    const planted: [string, Planted][] = [
      [broken.id, { text: JSON.stringify({ ...broken, files: brokenFiles }).slice(0, 120) }],
      ['no-values', { body: { ...create('x'), id: 'no-values', values: undefined } }],
      ['other-kind', { body: { ...create('x'), id: 'other-kind', kind: 'archive' } }],
      ['other-state', { body: { ...create('x'), id: 'other-state', state: 'queued' } }],
      ['newer-build', { body: { ...create('x'), id: 'newer-build', version: ENTRY_VERSION + 1 } }],
      ['under-another-key', { body: create('x') }],
      ['not-an-object', { body: 42 }],
    ];
    for (const [id, stored] of planted) await place.plant(id, stored);

    const first = await read(place.open());
    expect(ids(first.entries)).toEqual([good.id]);
    expect(ids(first.unreadable)).toEqual(ids(planted.map(([id]) => ({ id }))));
    // Read again after another restart: still all there, and the broken upload's file too.
    expect(ids((await read(place.open())).unreadable)).toEqual(ids(first.unreadable));
    // Two reads have passed over the broken row by now, and neither may have cleaned up the file
    // it refers to.
    expect(await bytesOf((await place.open().filesToSend({ ...broken, files: brokenFiles }))[0])).toContain('hong.jpg');

    const removing = place.open();
    await removing.deleteEntries([broken.id]);
    // The row and its files are removed by separate calls. The id is enough here, since an
    // unreadable row cannot supply its list of files.
    await removing.dropFiles([{ id: broken.id }]);
    expect(ids((await read(place.open())).unreadable)).not.toContain(broken.id);
    await expect(place.open().filesToSend({ ...broken, files: brokenFiles })).rejects.toThrow();
  });
});
