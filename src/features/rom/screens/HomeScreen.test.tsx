import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { AppStore } from '@/app/store';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { defaultRange, SHOWN_DAY_FORMAT } from '@/features/rom/records/romDates';
import type { DayMap } from '@/features/rom/records/romSchemas';
import { serverDayMap } from '@/test/kits/rom.kit';
import { HomeScreen } from './HomeScreen';
import { RomManagementScreen } from '.';

const standIn = withStandInServer();
// The first render transforms and lays out the whole screen.
jest.setTimeout(15000);
/**
 * Six weekdays carry the prefix "Thứ" while Sunday is "Chủ nhật" without it, hence the two
 * branches before the date.
 */
const DAY_LABEL = /^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ nhật), \d{2}\/\d{2}\/\d{4}$/;

/**
 * Asks the server again on each call, so after a delete it returns the week without that ROM and
 * can serve as the expected list.
 */
async function seededWeek(): Promise<DayMap> {
  return serverDayMap(defaultRange());
}

/**
 * Counts from today in the format the range is sent in: day(-1) is yesterday.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

async function pickDay(field: 'range-from' | 'range-to', offset: number) {
  fireEvent.press(screen.getByTestId(field));
  // The two pickers are told apart only by their place in the tree, the start day's first.
  // Swapping the fields on Home would break this index.
  const picker = screen.UNSAFE_getAllByType(DateTimePickerModal)[field === 'range-from' ? 0 : 1];
  // The native dialog cannot be operated in a test, so its confirm event is fired with the chosen
  // date.
  fireEvent(picker, 'confirm', dayjs().add(offset, 'day').toDate());
  // The field takes the pick one turn of the event loop after the picker closes; replies still on
  // their way meanwhile (a delete's, say) are taken as they come.
  const shown = dayjs().add(offset, 'day').format(SHOWN_DAY_FORMAT);
  await waitFor(() => expect(screen.getByTestId(field)).toHaveTextContent(shown, { exact: false }));
}

/** Deletes the first ungraded ROM shown and waits until the server has it gone. */
async function deleteThroughMenu(store: AppStore) {
  const shown = Object.values(store.getState().rom.romList).flat();
  // A grade of 0 and a missing one both count as ungraded, and only such ROMs offer a delete
  // entry. The choice is made from the store, so the ROM's row must also be among those drawn for
  // the press to find it.
  const rom = shown.find((candidate) => !candidate.percent && candidate.id !== undefined);
  if (!rom) throw new Error('no ungraded ROM shown');
  // Set before the presses, since the success banner is the sign that the delete is complete.
  const show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId(`rom-menu-${rom.id}`));
  fireEvent.press(await screen.findByTestId(`rom-delete-${rom.id}`));
  fireEvent.press(await screen.findByTestId('delete-rom-ok'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Xóa rom thành công'));
  // One test deletes twice. A fresh spy for each call keeps the first delete's banner from ending
  // the second one's wait too early.
  show.mockRestore();
}

/** Signs in, shows Home and chooses an entry of an ungraded ROM's menu. */
async function chooseFromMenuOfUngradedRom(entry: 'edit' | 'delete') {
  // The ROM is picked from the server's week before Home is rendered. For a delete this stops at
  // the open confirmation, leaving each test to confirm or cancel.
  await standIn.signIn('an.nguyen');
  const rom = Object.values(await seededWeek())
    .flat()
    .find((candidate) => !candidate.percent);
  if (!rom) throw new Error('the seed has no ungraded ROM this week');
  const view = renderHome();
  fireEvent.press(await screen.findByTestId(`rom-menu-${rom.id}`));
  fireEvent.press(await screen.findByTestId(`rom-${entry}-${rom.id}`));
  return { rom, ...view };
}

const listRequests = async () => (await standIn.counters()).requests['GET /api/roms/getAll/:fromDate/:toDate'] ?? 0;

function renderHome() {
  return renderScreens([
    { name: 'Home', component: HomeScreen },
    { name: 'RomManagement', component: RomManagementScreen },
  ]);
}

describe('HomeScreen', () => {
  it('shows the last seven days grouped by day, graded ROMs with their grade', async () => {
    await standIn.signIn('an.nguyen');
    const week = await seededWeek();
    renderHome();
    // The keys keep the order in which the server's days were grouped, so the first two are the
    // days at the top of the list.
    const labels = Object.keys(week);
    expect(await screen.findByText(labels[0])).toBeOnTheScreen();
    expect(labels.every((label) => DAY_LABEL.test(label))).toBe(true);
    // The list draws what fits on a phone's screen first: here the first two days whole.
    expect(screen.getByText(labels[1])).toBeOnTheScreen();
    for (const rom of [...week[labels[0]], ...week[labels[1]]]) {
      const item = screen.getByTestId(`rom-item-${rom.id}`);
      expect(item).toBeTruthy();
      // A grade of 0 is treated as no grade, so no "0%" is expected. The menu is expected on
      // graded and ungraded ROMs alike.
      if (rom.percent) {
        expect(screen.getByText(`${rom.percent}%`)).toBeOnTheScreen();
      }
      expect(screen.getByTestId(`rom-menu-${rom.id}`)).toBeOnTheScreen();
    }
  });

  it('shows "Không có dữ liệu" when the list request fails', async () => {
    await standIn.signIn('an.nguyen');
    // Set before rendering, so that Home's very first read of the list is the one that fails.
    await standIn.control.post('/fault', { route: 'GET /api/roms/getAll/:fromDate/:toDate', kind: 'status', status: 500 });
    const { store } = renderHome();
    await waitFor(() => expect(store.getState().rom.isFetching).toBe(false));
    expect(screen.getByText('Không có dữ liệu')).toBeOnTheScreen();
  });

  it('deletes a ROM after the confirmation, which names it, and shows the list without it', async () => {
    const { rom } = await chooseFromMenuOfUngradedRom('delete');
    expect(await screen.findByText('Bạn có chắc muốn xóa báo cáo này không?')).toBeOnTheScreen();
    // Hours "08:00:00" and "17:00:00" are joined with an en dash into "08:00–17:00", the way the
    // confirmation names the ROM.
    const hours = [rom.beginAt, rom.endAt].map((time) => dayjs(time, 'HH:mm:ss').format('HH:mm')).join('–');
    expect(screen.getByTestId('delete-rom-name')).toHaveTextContent(`${rom.title}, ${hours}`);
    // The banner's own dismiss timer would outlive the test: watch what is shown on it instead.
    const show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('delete-rom-ok'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Xóa rom thành công'));
    await waitFor(() => expect(screen.queryByTestId(`rom-item-${rom.id}`)).toBeNull());
    // The row disappearing is not enough: the server is asked again to show that the ROM is gone
    // there as well.
    expect(
      Object.values(await seededWeek())
        .flat()
        .map((item) => item.id),
    ).not.toContain(rom.id);
    // Waits for the dialog to finish closing before the test ends.
    await waitFor(() => expect(screen.queryByTestId('delete-rom-modal')).toBeNull());
    show.mockRestore();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { rom } = await chooseFromMenuOfUngradedRom('delete');
    fireEvent.press(await screen.findByTestId('delete-rom-cancel'));
    const counters = await standIn.counters();
    // A delete travels as a PUT on this route, so a count of 0 means that cancelling sent none.
    expect(counters.requests['PUT /api/roms/:romId'] ?? 0).toBe(0);
    expect(screen.getByTestId(`rom-item-${rom.id}`)).toBeOnTheScreen();
  });

  it('opens the editor on the ROM from "Sửa" and asks for its detail', async () => {
    const { rom, store } = await chooseFromMenuOfUngradedRom('edit');
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Chỉnh sửa công việc'));
    await waitFor(() => expect(store.getState().rom.romDetail).toMatchObject({ id: rom.id }));
    // The editor also loads its pickers' lists; their replies redraw it, so the test waits for them.
    await waitFor(() => {
      // The three conditions are compared as one array, so a timeout shows which of them was still
      // not met.
      const { constructionList, userList, isSearchingUser } = store.getState().rom;
      expect([constructionList.length > 0, userList.length > 0, isSearchingUser]).toEqual([true, true, false]);
    });
  });

  it('reloads the searched range after a delete, and the default range once pulled down', async () => {
    await standIn.signIn('an.nguyen');
    const searched = { fromDate: day(-3), toDate: day(-1) };
    const { store } = renderHome();
    await screen.findByTestId('rom-list');
    // Picking days only fills the two fields here; the range takes effect when the search is
    // pressed.
    await pickDay('range-from', -3);
    await pickDay('range-to', -1);
    fireEvent.press(screen.getByTestId('range-search'));
    // Both sides are read again on each try, so the comparison holds as soon as the store has
    // caught up with the server.
    await waitFor(async () => expect(store.getState().rom.romList).toEqual(await serverDayMap(searched)));

    await deleteThroughMenu(store);
    // The delete must leave the searched days on show. Falling back to the default range would
    // bring in days outside them and fail the comparison.
    await waitFor(async () => expect(store.getState().rom.romList).toEqual(await serverDayMap(searched)));

    // There is no pull gesture in the test renderer, so the refresh control's handler is called
    // directly, inside act because it changes state.
    act(() => screen.getByTestId('rom-list').props.refreshControl.props.onRefresh());
    await waitFor(async () => expect(store.getState().rom.romList).toEqual(await seededWeek()));
    // The picked start day stays on screen although the list is back on the default range. Day
    // headings are written with slashes, so this dashed text cannot be one of them.
    expect(screen.getByText(dayjs().add(-3, 'day').format('DD - MM - YYYY'))).toBeOnTheScreen();

    // After the pull, the range to keep is the default one; a delete that still remembered the
    // earlier search would show three days instead of the week.
    await deleteThroughMenu(store);
    await waitFor(async () => expect(store.getState().rom.romList).toEqual(await seededWeek()));
  });

  it('a delete answered after a new search leaves the searched range on show, not the one shown when deleting', async () => {
    await standIn.signIn('an.nguyen');
    const searched = { fromDate: day(-3), toDate: day(-1) };
    const { store } = renderHome();
    await screen.findByTestId('rom-list');
    // The first read must be over before the requests are counted, or it could be mistaken for the
    // search's.
    await waitFor(() => expect(store.getState().rom.isFetching).toBe(false));
    const listed = await listRequests();
    const rom = Object.values(store.getState().rom.romList)
      .flat()
      .find((item) => !item.percent)!;
    // Holds back the answer to the delete so that the new search can be made while it is pending.
    await standIn.control.post('/fault', { route: 'PUT /api/roms/:romId', kind: 'delay', delayMs: 500 });
    const show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId(`rom-menu-${rom.id}`));
    fireEvent.press(await screen.findByTestId(`rom-delete-${rom.id}`));
    fireEvent.press(await screen.findByTestId('delete-rom-ok'));
    await pickDay('range-from', -3);
    await pickDay('range-to', -1);
    fireEvent.press(screen.getByTestId('range-search'));

    await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Xóa rom thành công'));
    // The search's reply and the delivered delete, in either order: the list is judged after both.
    await waitFor(async () => {
      // The search adds at least one read, and the delete may add more, so the count has only a
      // lower bound: from 1 it must reach 2 or above.
      expect(await listRequests()).toBeGreaterThanOrEqual(listed + 1);
      expect(store.getState().rom.isFetching).toBe(false);
    });
    // Judged inside waitFor too: the list still lays out its rows once that reply is shown.
    await waitFor(async () => expect(store.getState().rom.romList).toEqual(await serverDayMap(searched)));
    show.mockRestore();
  });

  it('opens the editor in create mode from the add button', async () => {
    await standIn.signIn('an.nguyen');
    const { store } = renderHome();
    fireEvent.press(await screen.findByTestId('add-rom'));
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Tạo mới công việc'));
    // The heading alone does not show that the form is ready; the server's defaults, with a start
    // at 08:00, arrive afterwards.
    await waitFor(() => expect(store.getState().rom.formDefaultValue).toMatchObject({ beginAt: '08:00:00' }));
  });
});
