/*
 * Runs each key of the real table through the same life: nothing stored, a write and read, a text
 * from before versions, and three kinds of unreadable text. Texts are put straight into the store
 * the key belongs to, read through the public calls, then the raw stored text and the kept-aside
 * copies are compared. The single tests at the end cover what one key alone can show: several
 * copies in order, the token's move between stores, and the order of a write and a read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptAside, read, remove, write, type StoredKey } from './index';
import { encode } from './envelope';
import { readText } from './storedText';
import { table } from './table';

type Name = keyof typeof table;
/**
 * `key` can differ from the name in the table: a per-instance key such as `romDraft:4:new` is
 * found under `romDraft`.
 */
type Sample = {
  key: StoredKey;
  /** A value of the current shape. */
  value: unknown;
  /** Text a build before versions left, and what it reads as now. */
  older: { text: string; reads: unknown };
};

const REMINDER = { enabled: true, hour: 7, minute: 30 };
const DRAFT = {
  values: {
    constructionId: '12',
    startAt: '2026-12-21T07:30',
    endAt: '2026-12-21T11:00',
    date: '2026-12-21',
    ownerId: '3',
    content: 'Đổ bê tông',
    files: [],
  },
  construction: { id: 12, title: 'Nhà xưởng C' },
  manager: { id: 3, username: 'bao.tran' },
};
/**
 * One sample serves all the cached keys, as they share a schema that checks the wrapping and
 * leaves each answer's `value` unchecked.
 */
const PART = { userId: '4', answers: { '2026-12-15..2026-12-21': { savedAt: 1766300000000, value: { days: [] } } } };
/** Stands for what an unreadable value may hold: a token, what the user typed. */
const MARK = 'f3a9c1e7-mark';
/**
 * Bare JSON has no version wrapping, so it decodes as version 0 and goes through step 0. This fits
 * only values that step 0 returns as they are; a phone-wide reminder changes shape and spells out
 * its own `reads`.
 */
const asBefore = (value: unknown) => ({ text: JSON.stringify(value), reads: value });

// Every key of the table, so a key added without its cases fails to compile.
const samples: Record<Name, Sample> = {
  token: { key: 'token', value: 'f3a9c1e7-token', older: asBefore('f3a9c1e7-legacy') },
  userInfo: { key: 'userInfo', value: { id: 4, username: 'an.nguyen', fullname: 'Nguyễn Văn An' }, older: asBefore({ id: '4', fullname: 'An' }) },
  username: { key: 'username', value: 'an.nguyen', older: asBefore('binh.le') },
  fcmToken: { key: 'fcmToken', value: 'registration', older: asBefore('older-registration') },
  onMessage: { key: 'onMessage', value: { messageId: 'm-1', notificationId: '8' }, older: asBefore({ messageId: 'm-0' }) },
  backgroundMessage: { key: 'backgroundMessage', value: { messageId: 'b-1' }, older: asBefore({ notificationId: '2', categoryName: 'Họp' }) },
  reminderSettings: {
    key: 'reminderSettings',
    value: { byUser: { 'an.nguyen': REMINDER } },
    // One value for the whole phone, waiting for the user stored then to claim it.
    older: { text: JSON.stringify(REMINDER), reads: { byUser: {}, phoneWide: REMINDER } },
  },
  recordLocation: { key: 'recordLocation', value: { byUser: { 'an.nguyen': true } }, older: asBefore({ byUser: { 'binh.le': false } }) },
  reportedDays: { key: 'reportedDays', value: ['2026-12-21'], older: asBefore(['2026-12-22', '2026-12-23']) },
  cachedHomeLists: { key: 'cachedHomeLists', value: PART, older: asBefore(PART) },
  cachedSites: { key: 'cachedSites', value: PART, older: asBefore(PART) },
  cachedUsers: { key: 'cachedUsers', value: PART, older: asBefore(PART) },
  cachedCreateDefault: { key: 'cachedCreateDefault', value: PART, older: asBefore(PART) },
  cachedFileTypes: { key: 'cachedFileTypes', value: PART, older: asBefore(PART) },
  cachedCategories: { key: 'cachedCategories', value: PART, older: asBefore(PART) },
  cachedAttachments: { key: 'cachedAttachments', value: PART, older: asBefore(PART) },
  romDraft: { key: 'romDraft:4:new', value: DRAFT, older: asBefore(DRAFT) },
};

const cases = Object.entries(samples).map(([name, sample]) => ({ name: name as Name, ...sample }));
/**
 * The property exists only on entries that declare it, so its presence alone tells which store
 * holds the key.
 */
const secret = (name: Name) => 'secret' in table[name];
const storedText = (name: Name, key: StoredKey) => readText({ key, secret: secret(name) });
const currentVersion = (name: Name) => table[name].migrations.length;
/** Puts text under the key where the app keeps it, as another build would have. */
async function leave(name: Name, key: StoredKey, text: string) {
  // A secret goes directly into the secure store's mock. Left in AsyncStorage, it would take the
  // move-over path instead, which has its own test below.
  await (secret(name)
    ? jest.requireMock<{ setItemAsync: (k: string, v: string) => Promise<void> }>('expo-secure-store').setItemAsync(key, text)
    : AsyncStorage.setItem(key, text));
}

let logged: string[];
beforeEach(() => {
  logged = [];
  // Arguments are kept as JSON text, so a mark buried inside a logged object would still be found.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(JSON.stringify(args)));
});
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('$key', ({ name, key, value, older }) => {
  test('nothing stored reads as its fallback', async () => {
    expect(await read(key)).toEqual(table[name].fallback);
  });

  test('a value written is read back, stored with its version', async () => {
    // With `key` typed as the whole union, no single value type fits, so both arguments are cast
    // to `never` to get past the compiler.
    await write(key as never, value as never);
    expect(await read(key)).toEqual(value);
    // For the token, with one step in its table entry, this is
    // `{"version":1,"value":"f3a9c1e7-token"}`.
    expect(await storedText(name, key)).toBe(encode(currentVersion(name), value));
  });

  test('what a build before versions left is migrated and written back', async () => {
    await leave(name, key, older.text);
    expect(await read(key)).toEqual(older.reads);
    expect(await storedText(name, key)).toBe(encode(currentVersion(name), older.reads));
    // A migrated value counts as readable, so no copy of the old text may remain.
    expect(await keptAside(key)).toEqual([]);
  });

  // The rows take three different ways out of the read: JSON that fails to parse, a schema that
  // refuses, and a version above the current one. `[MARK]` is refused even by `reportedDays`,
  // which takes an array of texts, because the mark is no day. With one step in the table, the
  // newer text is version 2 against a current 1.
  test.each([
    ['text that is no JSON', () => `{"broken ${MARK}`],
    ['a value its schema refuses', () => encode(currentVersion(name), [MARK])],
    ['a newer version', () => encode(currentVersion(name) + 1, MARK)],
  ])('%s reads as the fallback and stays, kept aside and logged without its content, until a write', async (_kind, textOf) => {
    const text = textOf();
    await leave(name, key, text);
    expect(await read(key)).toEqual(table[name].fallback);
    // The second read meets the same text again, and must not add a second copy: the list below
    // holds it once.
    expect(await read(key)).toEqual(table[name].fallback);
    expect(await storedText(name, key)).toBe(text);
    expect(await keptAside(key)).toEqual([text]);
    expect(logged.join('\n')).toContain(key);
    expect(logged.join('\n')).not.toContain(MARK);

    await write(key as never, value as never);
    expect(await read(key)).toEqual(value);
    // The copy outlives a good write; only forgetting the key or its copies drops it.
    expect(await keptAside(key)).toEqual([text]);
    // Secrets are kept aside where they were, never in plain storage.
    if (secret(name)) expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

test('each text no reader could use is kept, the earlier ones too', async () => {
  await AsyncStorage.setItem('userInfo', '{first');
  await read('userInfo');
  // Version 9 is above the key's current 1, so the read stops before the schema sees the record.
  await AsyncStorage.setItem('userInfo', encode(9, { id: 1 }));
  await read('userInfo');
  // Removing takes the value only. The copies stay, in the order they were met, which `forget`
  // would not allow.
  await remove('userInfo');
  expect(await keptAside('userInfo')).toEqual(['{first', encode(9, { id: 1 })]);
});

test('the token is kept out of AsyncStorage, and one an older build left there is moved over once', async () => {
  await write('token', 'new-token');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  expect(await read('token')).toBe('new-token');

  // The secure store is asked first, so the new token has to go before an older one in
  // AsyncStorage can be seen.
  await remove('token');
  await AsyncStorage.setItem('token', JSON.stringify('legacy-token'));
  expect(await read('token')).toBe('legacy-token');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  // AsyncStorage is empty by now, so this answer can come only from the secure store.
  expect(await read('token')).toBe('legacy-token');
});

test('a read issued right after a write sees the write', async () => {
  // The write is deliberately not awaited: the shared queue alone makes the read wait for it.
  void write('username', 'an.nguyen');
  expect(await read('username')).toBe('an.nguyen');
});
