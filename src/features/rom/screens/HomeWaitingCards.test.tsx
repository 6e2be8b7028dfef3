import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { actions as outboxActions } from '@/features/outbox/actions';
import { createEntry, inspectorFor, killAllPhones, romsOn, romValues, startPhone, type Inspector } from '@/test/kits/outbox.kit';
import { outboxUserOf } from '@/features/outbox/selectors';
import { Tabs } from '@/navigation/Tabs';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { goOffline, goOnline } from '@/test/network';
import { renderScreens } from '@/test/renderWithStore';
import { duringStep, withStandInServer } from '@/test/standInServer';
import { RomManagementScreen } from '.';

// What Home shows of the writes still on the phone, through the real store, outbox and stand-in server.

const standIn = withStandInServer();
jest.setTimeout(20000);
const OWNER = 'an.nguyen';
const CREATE = 'POST /api/roms/create';
/**
 * The same text is set as the server's error and looked for on the card, which proves that the
 * reason is passed through unchanged.
 */
const REFUSAL = 'Ngày làm việc đã khóa sổ';

let inspector: Inspector;
beforeEach(async () => {
  jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => undefined);
  await standIn.signIn(OWNER);
  inspector = await inspectorFor(OWNER);
  // `defaults` is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  defaults = (await inspector.get('/roms/defaultCreate')) as Defaults;
});
// Stops the phones first, so a pending retry can't reach the next test or an unmocked banner.
afterEach(() => {
  killAllPhones();
  jest.restoreAllMocks();
});

/** The app's tabs over the editor, as a signed-in phone shows them, once the outbox knows its user. */
async function renderApp() {
  const { store } = startPhone();
  const view = renderScreens(
    [
      { name: 'Tabs', component: Tabs },
      { name: 'RomManagement', component: RomManagementScreen },
    ],
    { store },
  );
  await waitFor(() => expect(outboxUserOf(store.getState())).toBeDefined());
  // Waits for the first list request to end, so it can't land in the middle of a test's own steps.
  await waitFor(() => expect(store.getState().rom.isFetching).toBe(false));
  return view;
}

type Defaults = { payload: { congtrinh_id: number; ownerId: number } };
let defaults: Defaults;

/** A new ROM handed to the outbox as the editor hands it over; `nextAttemptAt` holds it back as a backoff would. */
function writeRom(store: AppStore, content: string, nextAttemptAt?: number) {
  // `renderApp` has already waited for the user, so the empty fallback is there for the type and
  // isn't expected to be used.
  const userId = outboxUserOf(store.getState()) ?? '';
  const made = createEntry(userId, romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, content));
  // Without a time given, the entry keeps the one `createEntry` set. A time in the future holds it
  // back until then, or until the user sends it by hand.
  const entry = { ...made, nextAttemptAt: nextAttemptAt ?? made.nextAttemptAt };
  act(() => {
    // The title is added for display only; the returned entry doesn't carry it. Callers mostly
    // need the id.
    store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry: { ...entry, shown: { title: 'Công trình chờ gửi' } } } });
  });
  return entry;
}

/** The server has the entry's write, and its card has given way to the server's own. */
async function delivered(store: AppStore, entryId: string) {
  // A delivered entry is done, then gone from the phone.
  await waitFor(() => expect(['done', 'gone']).toContain(store.getState().outbox.entries.find((kept) => kept.id === entryId)?.state ?? 'gone'));
  // A boolean, not the element: printing a whole screen on every failed poll stalls the test.
  await waitFor(() => expect(screen.queryByTestId(`rom-waiting-outbox:${entryId}`) !== null).toBe(false));
  // The tab's count fades out before it leaves the tree.
  await waitFor(() => expect(within(screen.getByTestId('tab-Home')).queryByText(/^\d+$/) !== null).toBe(false));
}

/**
 * Looks the card up again on each call, because a render may have replaced the element found
 * earlier. It throws if the card is gone, so absence is checked with `queryByTestId` instead.
 */
const card = (entryId: string) => within(screen.getByTestId(`rom-waiting-outbox:${entryId}`));
const copiesOnServer = (content: string) => duringStep(async () => (await romsOn(inspector)).filter((rom) => rom.content === content).length);

test('a ROM written offline waits as "Chờ gửi", counts on the Home tab, and goes once the network is back', async () => {
  const { store } = await renderApp();
  // Offline before the write, so the first attempt can't succeed and the ROM has to wait.
  act(goOffline);
  expect(await screen.findByText('Không có kết nối mạng')).toBeOnTheScreen();
  const entry = writeRom(store, 'Lắp dựng cốp pha cột');
  // The first attempt, made offline, may still be ending: the card settles on waiting and editable.
  await waitFor(() => {
    // Both texts are checked in one `waitFor`, so they must hold at the same moment: an entry that
    // is being sent offers no edit.
    expect(card(entry.id).getByText('Chờ gửi')).toBeOnTheScreen();
    expect(card(entry.id).getByText('Sửa')).toBeOnTheScreen();
  });
  // Being offline is not a refusal, so the card must not offer the button that belongs to a failed
  // send.
  expect(card(entry.id).queryByText('Gửi lại')).toBeNull();
  expect(within(screen.getByTestId('tab-Home')).getByText('1')).toBeOnTheScreen();

  act(goOnline);
  await delivered(store, entry.id);
  expect(screen.queryByText('Không có kết nối mạng')).toBeNull();
  expect(within(screen.getByTestId('tab-Home')).queryByText('1')).toBeNull();
  expect(await copiesOnServer('Lắp dựng cốp pha cột')).toBe(1);
});

test('a ROM waiting out its backoff offers "Gửi ngay", which sends it at once', async () => {
  const { store } = await renderApp();
  // An hour ahead is far beyond the test's 20 second limit, so only the button can send the entry.
  const hourLater = Date.now() + 60 * 60 * 1000;
  const entry = writeRom(store, 'Chờ lượt gửi sau', hourLater);
  await waitFor(() => expect(card(entry.id).getByText('Chờ gửi')).toBeOnTheScreen());
  // An endpoint that was never called has no key in the counters, so the missing value is read as
  // 0.
  expect((await standIn.counters()).requests[CREATE] ?? 0).toBe(0);

  fireEvent.press(card(entry.id).getByText('Gửi ngay'));
  await delivered(store, entry.id);
  expect(await copiesOnServer('Chờ lượt gửi sau')).toBe(1);
});

test('the Home tab keeps its count in sight, once, while another tab is open and after coming back', async () => {
  const { store } = await renderApp();
  // Held back for an hour, so the count of 1 stays put while the tabs are switched.
  const entry = writeRom(store, 'Chờ khi xem tab khác', Date.now() + 60 * 60 * 1000);
  await waitFor(() => expect(card(entry.id).getByText('Chờ gửi')).toBeOnTheScreen());
  // `getByText` throws on more than one match, so this also proves that the count isn't drawn
  // twice.
  const count = () => within(screen.getByTestId('tab-Home')).getByText('1');
  for (const tab of ['tab-Profile', 'tab-Home']) {
    fireEvent.press(screen.getByTestId(tab));
    await waitFor(() => expect(count()).toBeVisible());
  }
});

test('a ROM on its way shows "Đang gửi" and offers nothing to change', async () => {
  const { store } = await renderApp();
  // The create is held for 1.5 seconds, long enough to catch the card in its sending state before
  // the reply arrives.
  await duringStep(() => standIn.control.post('/fault', { route: CREATE, kind: 'delay', delayMs: 1500 }));
  const entry = writeRom(store, 'Nghiệm thu cốt thép dầm');
  await waitFor(() => expect(card(entry.id).getByText('Đang gửi')).toBeOnTheScreen());
  // Changing an entry while its request is under way could leave the phone and the server with
  // different texts, so neither button is offered.
  expect(card(entry.id).queryByText('Sửa')).toBeNull();
  expect(card(entry.id).queryByText('Gửi ngay')).toBeNull();
  await delivered(store, entry.id);
});

test('a refused ROM shows "Gửi lỗi" with the server’s reason; "Gửi lại" sends it once, "Xóa bản chờ" drops it', async () => {
  const { store } = await renderApp();
  // The fault covers two creates, one for each ROM below. The resend later in the test finds it
  // used up and is accepted.
  await duringStep(() => standIn.control.post('/fault', { route: CREATE, kind: 'status', status: 400, errors: REFUSAL, count: 2 }));
  const retried = writeRom(store, 'Đổ bê tông móng M1');
  const dropped = writeRom(store, 'Đổ bê tông móng M2');
  await waitFor(() => expect(card(dropped.id).getByText('Gửi lỗi')).toBeOnTheScreen());
  await waitFor(() => expect(card(retried.id).getByText('Gửi lỗi')).toBeOnTheScreen());
  expect(card(retried.id).getByText(REFUSAL)).toBeOnTheScreen();
  // Refused entries still count on the tab, since the server doesn't have them yet.
  expect(within(screen.getByTestId('tab-Home')).getByText('2')).toBeOnTheScreen();

  // One entry is dropped before the other is resent, so `delivered` can expect the tab's count to
  // vanish completely.
  fireEvent.press(card(dropped.id).getByText('Xóa bản chờ'));
  await waitFor(() => expect(screen.queryByTestId(`rom-waiting-outbox:${dropped.id}`) !== null).toBe(false));
  fireEvent.press(card(retried.id).getByText('Gửi lại'));
  await delivered(store, retried.id);
  expect(await copiesOnServer('Đổ bê tông móng M1')).toBe(1);
  // The first send of this ROM was refused and the entry was then dropped, so the server must have
  // no copy at all.
  expect(await copiesOnServer('Đổ bê tông móng M2')).toBe(0);
});

test('"Sửa" on a refused ROM opens its values; the save replaces that entry and the server gets the new text once', async () => {
  const { store } = await renderApp();
  // Only the first send is meant to be refused; the save made from the editor has to get through.
  await duringStep(() => standIn.control.post('/fault', { route: CREATE, kind: 'status', status: 400, errors: REFUSAL }));
  const entry = writeRom(store, 'Bản cũ chưa sửa');
  await waitFor(() => expect(card(entry.id).getByText('Gửi lỗi')).toBeOnTheScreen());

  fireEvent.press(card(entry.id).getByText('Sửa'));
  const content = await screen.findByTestId('rom-content');
  expect(content.props.value).toBe('Bản cũ chưa sửa');
  // The editor shows the title that was stored with the entry, which doesn't have to match a site
  // known to the server.
  expect(screen.getByText('Công trình chờ gửi')).toBeOnTheScreen();
  fireEvent.changeText(content, 'Bản đã sửa lại');
  fireEvent.press(screen.getByTestId('rom-save'));

  // A finished entry may stay in the list for a moment as `done`, so only the unfinished ones are
  // counted.
  await waitFor(() => expect(store.getState().outbox.entries.filter((kept) => kept.state !== 'done')).toHaveLength(0));
  // An edit that added a second entry would leave a different id here. An empty list passes too,
  // once the entry has been removed.
  expect(store.getState().outbox.entries.every((kept) => kept.id === entry.id)).toBe(true);
  expect(await copiesOnServer('Bản đã sửa lại')).toBe(1);
  expect(await copiesOnServer('Bản cũ chưa sửa')).toBe(0);
});

test('a ROM the transport filed twice is shown once, also while the outbox is still deleting the copy', async () => {
  const { store } = await renderApp();
  // The server stores the ROM and the request is then replayed, so one write ends up as two
  // records.
  await duringStep(() => standIn.control.post('/fault', { route: CREATE, kind: 'commit-then-replay' }));
  // The copy's delete does not get through yet.
  await duringStep(() => standIn.control.post('/fault', { route: 'PUT /api/roms/:romId', kind: 'status', status: 503, count: 0 }));
  const content = 'Lắp đặt giàn giáo khu C';
  writeRom(store, content);
  // The outbox files a delete for the extra copy by itself. `attempts > 0` means it has been tried
  // at least once and held up by the 503, so both copies are still on the server for the checks
  // below.
  await waitFor(() => expect(store.getState().outbox.entries.some((entry) => entry.kind === 'delete' && entry.attempts > 0)).toBe(true));
  await waitFor(() => expect(store.getState().rom.isFetching).toBe(false));
  expect(await copiesOnServer(content)).toBe(2);
  await waitFor(() => expect(screen.getAllByText(content)).toHaveLength(1));
  // The clean-up delete is not the user's own work, so it must not show up in the count.
  expect(within(screen.getByTestId('tab-Home')).queryByText('1')).toBeNull();

  await duringStep(() => standIn.control.post('/fault/clear'));
  // With the fault gone the delete still waits for its next attempt, hence the longer timeout.
  await waitFor(async () => expect(await copiesOnServer(content)).toBe(1), { timeout: 8000 });
  await waitFor(() => expect(screen.getAllByText(content)).toHaveLength(1));
});
