import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions as accountActions } from '@/features/account/actions';
import { actions as outboxActions } from '@/features/outbox/actions';
import type { OutboxEntry } from '@/features/outbox/entry';
import { outboxUserOf } from '@/features/outbox/selectors';
import { Tabs } from '@/navigation/Tabs';
import type { AppStore } from '@/app/store';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { read } from '@/services/persisted';
import { createEntry, inspectorFor, killAllPhones, romValues, startPhone } from '@/test/kits/outbox.kit';
import { goOffline, goOnline } from '@/test/network';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { RomManagementScreen } from '.';

// Home after a write reaches the server: the outbox puts the server's record into the list the phone
// holds and keeps, so Home shows it without reading the range again, online or offline.

const standIn = withStandInServer();
jest.setTimeout(20000);
const OWNER = 'an.nguyen';
const LIST = 'GET /api/roms/getAll/:fromDate/:toDate';

beforeEach(() => jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => undefined));
// The last test ends offline, and a failed expectation can end another one there too; the next
// sign-in needs the network, so it is restored here and not at the end of a test body.
afterEach(() => {
  goOnline();
  killAllPhones();
  jest.restoreAllMocks();
});

/**
 * Returns only once the outbox knows its user, the list is on screen and the first list read is
 * over. Entries are made for that user, and a read still in flight would be counted among those a
 * test measures.
 */
async function renderHome() {
  await standIn.signIn(OWNER);
  const { store } = startPhone();
  renderScreens(
    [
      { name: 'Tabs', component: Tabs },
      { name: 'RomManagement', component: RomManagementScreen },
    ],
    { store },
  );
  await waitFor(() => expect(outboxUserOf(store.getState())).toBeDefined());
  await screen.findByTestId('rom-list');
  await waitFor(() => expect(store.getState().rom.isFetching).toBe(false));
  return store;
}

/**
 * A running total, so callers take one reading before a step and subtract it afterwards. A route
 * nobody has asked for has no counter, which counts as 0.
 */
const listReads = async () => (await standIn.counters()).requests[LIST] ?? 0;

// In act: the tab view settles on a timer of its own after it mounts, which may end while this asks the server.
function newCreate(store: AppStore, content: string): Promise<OutboxEntry> {
  // Asks the server for its default site and owner, so the entry names records the server knows.
  // The entry is only built here; nothing is sent until the caller dispatches OUTBOX_ADD.
  return act(async () => {
    const inspector = await inspectorFor(OWNER);
    const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
    return createEntry(outboxUserOf(store.getState()) ?? '', romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, content));
  });
}

/** Hands the entry over and waits until it is on the server and the outbox's own follow-up read is done. */
async function deliver(store: AppStore, entry: OutboxEntry): Promise<void> {
  act(() => {
    store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry } });
  });
  await waitFor(() => expect(store.getState().outbox.entries.find((kept) => kept.id === entry.id)?.state).toBe('done'));
  // Checked after the entry is done, because an empty sweeps before that could simply mean no
  // follow-up read has been queued yet.
  await waitFor(() => expect(store.getState().outbox.sweeps).toEqual([]));
}

/** The list reads one delivered create costs with no screen shown: the outbox's own reads of its day. */
async function outboxOwnReads(): Promise<number> {
  // Measures the cost instead of fixing a number: with no screen mounted, the list reads between
  // the two counter readings come from the outbox.
  await standIn.signIn(OWNER);
  const phone = startPhone();
  // No screen is there to restore the profile, so the persisted one is dispatched by hand; the
  // outbox has no user without it.
  phone.store.dispatch({ type: accountActions.PROFILE_RESTORED, payload: await read('userInfo') });
  await waitFor(() => expect(outboxUserOf(phone.store.getState())).toBeDefined());
  const before = await listReads();
  await deliver(phone.store, await newCreate(phone.store, 'Gửi khi không mở màn hình nào'));
  const reads = (await listReads()) - before;
  // A phone left running could add reads of its own to the counts taken later.
  phone.kill();
  return reads;
}

test('a create saved in the editor shows on the Home left open with no read of the list after it, and a search keeps the rows on show while it loads', async () => {
  const ownReads = await outboxOwnReads();
  const store = await renderHome();
  fireEvent.press(screen.getByTestId('add-rom'));
  await waitFor(() => expect(store.getState().rom.formDefaultValue).toMatchObject({ beginAt: '08:00:00' }));
  // The editor fills its manager field after opening. The count below starts once it holds text,
  // which keeps the reads made while opening out of the measured span.
  await waitFor(() => expect(screen.getByTestId('rom-manager')).not.toHaveTextContent(/^$/));
  const before = await listReads();
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Đã gửi, hiện ngay trên trang chủ');
  fireEvent.press(screen.getByTestId('rom-save'));

  expect(await screen.findByText('Đã gửi, hiện ngay trên trang chủ')).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().outbox.sweeps).toEqual([]));
  expect(store.getState().rom.isFetching).toBe(false);
  // With a baseline of 1 and 4 reads before the save, the total must now be 5; a sixth would be
  // Home reading the list again.
  expect((await listReads()) - before).toBe(ownReads);

  // The delay keeps the search in flight long enough to see the busy mark and the old rows
  // together.
  await standIn.control.post('/fault', { route: LIST, kind: 'delay', delayMs: 600 });
  fireEvent.press(screen.getByTestId('range-search'));
  expect(await screen.findByTestId('rom-list-busy')).toBeOnTheScreen();
  expect(screen.getByText('Đã gửi, hiện ngay trên trang chủ')).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().rom.isFetching).toBe(false));
  expect(screen.getByText('Đã gửi, hiện ngay trên trang chủ')).toBeOnTheScreen();
});

test('a create whose reply was lost is found on the server by the next attempt and shows on Home from that look-up', async () => {
  const store = await renderHome();
  await standIn.control.post('/fault', { route: 'POST /api/roms/create', kind: 'commit-then-drop' });
  const entry = await newCreate(store, 'Máy chủ đã lưu, câu trả lời bị mất');
  act(() => {
    store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry } });
  });
  // The retry has to wait for this mark: it shows that the first attempt ended without an answer,
  // which is the state that makes the next attempt look the ROM up first.
  await waitFor(() => expect(store.getState().outbox.entries.find((kept) => kept.id === entry.id)?.maybeSent).toBe(true));
  act(() => {
    store.dispatch({ type: outboxActions.OUTBOX_RETRY, payload: { id: entry.id } });
  });
  await waitFor(() => expect(store.getState().outbox.entries.find((kept) => kept.id === entry.id)?.state).toBe('done'));
  expect(await screen.findByText('Máy chủ đã lưu, câu trả lời bị mất')).toBeOnTheScreen();
  // The waiting row must give way to the server's record, or the same ROM would stand on Home
  // twice.
  expect(screen.queryByTestId(`rom-waiting-outbox:${entry.id}`)).toBeNull();
  // The one request is the create whose reply was dropped; a retry that posted again would make it
  // 2.
  expect((await standIn.counters()).requests['POST /api/roms/create']).toBe(1);
});

test('a ROM the server took is in the list kept on the phone: asked again offline, Home shows it, and reads it again once online', async () => {
  const store = await renderHome();
  const entry = await newCreate(store, 'Đã gửi trước khi mất mạng');
  await deliver(store, entry);
  const readsBefore = await listReads();
  act(goOffline);
  fireEvent.press(screen.getByTestId('range-search'));

  // This mark tells that the rows now come from the copy kept on the phone and are not just left
  // over from before the search.
  await waitFor(() => expect(screen.getByTestId('cached-list-time')).toBeOnTheScreen());
  expect(await screen.findByText('Đã gửi trước khi mất mạng')).toBeOnTheScreen();
  expect(screen.queryByTestId(`rom-waiting-outbox:${entry.id}`)).toBeNull();

  act(goOnline);
  await waitFor(() => expect(screen.queryByTestId('cached-list-time')).toBeNull());
  // Nothing is pressed after the network returns, so the extra read is started by coming online.
  expect(await listReads()).toBeGreaterThan(readsBefore);
  expect(await screen.findByText('Đã gửi trước khi mất mạng')).toBeOnTheScreen();
});

test('a ROM deleted on the server is gone from Home and from the list kept on the phone', async () => {
  const store = await renderHome();
  // Reads the store afresh on each call, so the same helper serves before and after the delete.
  const held = () => Object.values(store.getState().rom.romList).flat();
  const shown = held().find((rom) => !rom.percent);
  if (!shown) throw new Error('the seed shows no ungraded ROM this week');
  const made = createEntry(outboxUserOf(store.getState()) ?? '', { romId: String(shown.id) });
  act(() => {
    // The spread comes first so that kind and romId override what createEntry set, turning the
    // entry into a delete of the ROM picked above.
    store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry: { ...made, kind: 'delete' as const, romId: String(shown.id) } } });
  });
  await waitFor(() => expect(held().some((rom) => String(rom.id) === String(shown.id))).toBe(false));
  act(goOffline);
  fireEvent.press(screen.getByTestId('range-search'));

  await waitFor(() => expect(screen.getByTestId('cached-list-time')).toBeOnTheScreen());
  // An empty list would also lack the deleted ROM, so the kept list must still hold others for the
  // next check to mean anything.
  expect(held().length).toBeGreaterThan(0);
  expect(held().some((rom) => String(rom.id) === String(shown.id))).toBe(false);
});
