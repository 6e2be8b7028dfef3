import { act, screen, waitFor } from '@testing-library/react-native';

import { actions as outboxActions } from '@/features/outbox/actions';
import { outboxUserOf } from '@/features/outbox/selectors';
import { Tabs } from '@/navigation/Tabs';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { createEntry, inspectorFor, killAllPhones, romValues, startPhone } from '@/test/kits/outbox.kit';
import { goOffline, goOnline } from '@/test/network';
import { renderScreens } from '@/test/renderWithStore';
import { duringStep, withStandInServer } from '@/test/standInServer';
import { RomManagementScreen } from '.';

// Home after a write reaches the server while the network comes and goes: the write is on the
// list whether its reload came or not, and a list shown from the phone is read again once it can be.

const standIn = withStandInServer();
jest.setTimeout(20000);
const OWNER = 'an.nguyen';
const LIST = 'GET /api/roms/getAll/:fromDate/:toDate';

beforeEach(() => jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => undefined));
afterEach(() => {
  goOnline();
  killAllPhones();
  jest.restoreAllMocks();
});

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
  return store;
}

const listReads = async () => (await standIn.counters()).requests[LIST] ?? 0;

test('a ROM the server took is on Home when the reload after it fails offline, and the list is read again once online', async () => {
  const store = await renderHome();
  const inspector = await inspectorFor(OWNER);
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  // The day the create's look-alikes are noted from answers; the two list reads after the save (Home's
  // reload and the outbox's own read of the day for copies) never do: the connection drops, then the
  // phone says it is offline.
  await duringStep(() => standIn.control.post('/fault', { route: LIST, kind: 'drop', skip: 1, count: 2 }));
  const entry = createEntry(
    outboxUserOf(store.getState()) ?? '',
    romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, 'Đã gửi trước khi mất mạng'),
  );
  act(() => {
    store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry } });
  });
  await waitFor(() => expect(store.getState().outbox.entries.find((kept) => kept.id === entry.id)?.state).toBe('done'));
  await waitFor(() => expect(store.getState().rom.isFetching).toBe(false));
  const readsBefore = await listReads();
  act(goOffline);

  await waitFor(() => expect(screen.getByTestId('cached-list-time')).toBeOnTheScreen());
  expect(await screen.findByText('Đã gửi trước khi mất mạng')).toBeOnTheScreen();
  expect(screen.queryByTestId(`rom-waiting-outbox:${entry.id}`)).toBeNull();

  act(goOnline);
  await waitFor(() => expect(screen.queryByTestId('cached-list-time') !== null).toBe(false));
  expect(await listReads()).toBeGreaterThan(readsBefore);
  expect(await screen.findByText('Đã gửi trước khi mất mạng')).toBeOnTheScreen();
});

test('a ROM deleted on the server is gone from Home when the reload after it fails offline', async () => {
  const store = await renderHome();
  const held = () => Object.values(store.getState().rom.romList).flat();
  const shown = held().find((rom) => !rom.percent);
  if (!shown) throw new Error('the seed shows no ungraded ROM this week');
  await duringStep(() => standIn.control.post('/fault', { route: LIST, kind: 'drop' }));
  const made = createEntry(outboxUserOf(store.getState()) ?? '', { romId: String(shown.id) });
  const entry = { ...made, kind: 'delete' as const, romId: String(shown.id) };
  act(() => {
    store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry } });
  });
  await waitFor(() => expect(store.getState().outbox.entries.find((kept) => kept.id === entry.id)?.state).toBe('done'));
  await waitFor(() => expect(store.getState().rom.isFetching).toBe(false));
  act(goOffline);

  await waitFor(() => expect(screen.getByTestId('cached-list-time')).toBeOnTheScreen());
  expect(held().length).toBeGreaterThan(0);
  expect(held().some((rom) => String(rom.id) === String(shown.id))).toBe(false);
});
