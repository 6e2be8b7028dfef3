/*
 * Puts an entry into the storage before a phone starts, then replaces the storage's read with one
 * that is late or fails. Each test adds a second write while the stored one is out of reach, lets
 * the read succeed, and expects both on the server exactly once and the storage empty. The
 * original read function is kept aside, so the tests can see the real rows whatever the phone is
 * given.
 */
import { waitFor } from '@testing-library/react-native';

import { withStandInServer } from '@/test/standInServer';
import { add, createEntry, inspectorFor, killAllPhones, logInOn, romsOn, romValues, startPhone, userIdOn, waitingOn } from '@/test/kits/outbox.kit';
import { actions } from './actions';
import { outboxStorage } from './outboxStorage';

// The phone's storage failing to read at start: the run goes on with what is written in it, and
// what was stored before is neither written over nor deleted; it goes once the storage reads again.

withStandInServer();
afterEach(() => {
  killAllPhones();
  // Without this the next test would take the leftover spy for the original read function.
  jest.restoreAllMocks();
});
const OWNER = 'an.nguyen';

async function signedInSetUp() {
  const inspector = await inspectorFor(OWNER);
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const tag = `${Date.now()}`;
  const values = (content: string) => romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, content);
  const onServer = async (content: string) => (await romsOn(inspector)).filter((rom) => rom.content === content).length;
  return { inspector, tag, values, onServer };
}

test('a write handed over while the stored ones are still being read is kept and sent, and so are they', async () => {
  const { inspector, tag, values, onServer } = await signedInSetUp();
  const stored = createEntry(String(inspector.userId), values(`Đã lưu ${tag}`));
  await outboxStorage.saveEntry(stored);
  const readStored = outboxStorage.loadEntries;
  // The promise's executor runs at once, so by the time the mock is set this already holds the
  // real resolve.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  jest.spyOn(outboxStorage, 'loadEntries').mockImplementation(async () => {
    await answered;
    return readStored();
  });

  const phone = startPhone();
  const early = createEntry(String(inspector.userId), values(`Sớm ${tag}`));
  phone.store.dispatch({ type: actions.OUTBOX_ADD, payload: { entry: early } });
  // The read is still held, so the early write alone is in the slice; the lanes start only after
  // loading, so it cannot have been sent yet.
  await waitFor(() => expect(phone.store.getState().outbox.entries.map((entry) => entry.id)).toEqual([early.id]));
  answer();
  await logInOn(phone, OWNER);
  await waitFor(async () => expect(await readStored()).toEqual([]), { timeout: 10000 });
  expect(await onServer(stored.values.content)).toBe(1);
  expect(await onServer(early.values.content)).toBe(1);
});

test('a storage that cannot be read at start loses nothing stored: new writes go meanwhile, the stored one once it reads again', async () => {
  const { inspector, tag, values, onServer } = await signedInSetUp();
  const stored = createEntry(String(inspector.userId), values(`Đã lưu ${tag}`));
  await outboxStorage.saveEntry(stored);
  const readStored = outboxStorage.loadEntries;
  let readable = false;
  // The flag is looked at on each call, so turning it on lets the next repeated read through
  // without touching the mock.
  jest.spyOn(outboxStorage, 'loadEntries').mockImplementation(() => (readable ? readStored() : Promise.reject(new Error('database is locked'))));

  const phone = startPhone();
  await logInOn(phone, OWNER);
  // A failed read still reports an empty list as loaded, and sending does not wait for the
  // storage.
  await waitFor(() => expect(phone.store.getState().outbox.isLoaded).toBe(true));
  const fresh = await add(phone, createEntry(userIdOn(phone), values(`Mới ${tag}`)));
  await waitFor(() => expect(waitingOn(phone)).toEqual([]), { timeout: 8000 });
  expect(await onServer(fresh.values.content)).toBe(1);
  // The new write's row is gone after sending, while the unread one is still there.
  expect((await readStored()).map((row) => row.id)).toEqual([stored.id]);

  readable = true;
  await waitFor(async () => expect(await onServer(stored.values.content)).toBe(1), { timeout: 10000 });
  await waitFor(async () => expect(await readStored()).toEqual([]));
  // Still one copy: the late load did not bring the new write back to be sent again.
  expect(await onServer(fresh.values.content)).toBe(1);
});
