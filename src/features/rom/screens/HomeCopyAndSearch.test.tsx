import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { VirtualizedList } from 'react-native';

import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { actions } from '@/features/rom/actions';
import { defaultRange } from '@/features/rom/records/romDates';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import type { DayRows } from '@/features/rom/components/dayRows';
import { serverDayMap, serverRoms } from '@/test/kits/rom.kit';
import { HomeScreen } from './HomeScreen';
import { RomManagementScreen } from '.';

const standIn = withStandInServer();
jest.setTimeout(15000);
/**
 * Taken once while the file loads, because the table of cases further down is built before any
 * test runs and already needs the formatted day.
 */
const today = dayjs();

function renderHome() {
  return renderScreens([
    // Named as the tab set it stands for: a save resets the navigation to `Tabs`.
    { name: 'Tabs', component: HomeScreen },
    { name: 'RomManagement', component: RomManagementScreen },
  ]);
}

/** A ROM of this week shown on Home that passes the test; the seed is the same on every run. */
async function romOfWeek(test: (rom: RomRecord) => boolean): Promise<RomRecord & { id: number }> {
  // The day map is flattened in the server's order and the first match wins. A seed without a
  // match throws here with a plain reason, instead of failing later on an undefined id.
  const rom = Object.values(await serverDayMap(defaultRange()))
    .flat()
    .find(test);
  if (!rom) throw new Error('the seed holds no such ROM this week');
  return rom as RomRecord & { id: number };
}

/**
 * Turns the server's "08:00:00" into "08 : 00", the spaced form the editor's time fields show.
 */
const time = (serverTime: string | undefined) => dayjs(serverTime, 'HH:mm:ss').format('HH : mm');

describe('copying a ROM from Home', () => {
  it('opens a new ROM filled from the copy, dated today without files, and saving files a second ROM', async () => {
    await standIn.signIn('an.nguyen');
    // An earlier day's ROM with files: the copy must drop both its day and its files.
    const source = await romOfWeek((rom) => !rom.percent && (rom.files ?? []).length > 0 && rom.ngay !== today.format('YYYY-MM-DD'));
    const { store } = renderHome();
    // A default record already held must not override the copy.
    store.dispatch({ type: actions.GET_CREATE_DEFAULT_ASYNC });
    await waitFor(() => expect(store.getState().rom.formDefaultValue).toBeDefined());

    fireEvent.press(await screen.findByTestId(`rom-menu-${source.id}`));
    fireEvent.press(screen.getByTestId(`rom-copy-${source.id}`));

    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Tạo mới công việc'));
    // The heading appears before the editor's user list has arrived; the fields are judged once
    // that reply has been taken in.
    await waitFor(() => expect(store.getState().rom.userList.length).toBeGreaterThan(0));
    expect(screen.getByTestId('rom-site')).toHaveTextContent(source.title!);
    expect(screen.getByTestId('rom-manager')).toHaveTextContent(source.owner!);
    expect(screen.getByTestId('rom-content').props.value).toBe(source.content);
    expect(screen.getByTestId('rom-start-time')).toHaveTextContent(time(source.beginAt));
    expect(screen.getByTestId('rom-end-time')).toHaveTextContent(time(source.endAt));
    expect(screen.getByTestId('rom-start-date')).toHaveTextContent(today.format('DD / MM / YYYY'));
    expect(screen.queryByTestId('rom-file-0')).toBeNull();
    // Opening a copy must only fill the form. The create belongs to the save, so none may have
    // been counted yet.
    expect((await standIn.counters()).requests['POST /api/roms/create'] ?? 0).toBe(0);

    const show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => {});
    // A text the seed does not use lets the saved copy be found on the server and told apart from
    // its source.
    fireEvent.changeText(screen.getByTestId('rom-content'), 'Tiếp tục công việc hôm qua');
    fireEvent.press(screen.getByTestId('rom-save'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
    // The editor gives way to a new Home, which loads the week again.
    await waitFor(() => expect(screen.queryByTestId('rom-form')).toBeNull());
    await screen.findByTestId('rom-list');
    show.mockRestore();

    const copied = (await serverRoms()).find((rom) => rom.content === 'Tiếp tục công việc hôm qua');
    // The source was chosen with files and an earlier day, so the empty file list and today's date
    // can only come from the copy dropping both. The site, manager and hours must be carried over
    // unchanged.
    expect(copied).toMatchObject({
      constructionId: source.constructionId,
      ownerId: source.ownerId,
      beginAt: source.beginAt,
      endAt: source.endAt,
      ngay: today.format('YYYY-MM-DD'),
      files: [],
      percent: 0,
    });
    // A new id together with the source's untouched content shows that the save added a second ROM
    // and did not rewrite the first.
    expect(copied!.id).not.toBe(source.id);
    expect((await serverRoms(7)).find((rom) => rom.id === source.id)).toMatchObject({ content: source.content });
  });

  it("keeps the new ROM's draft through a copy saved meanwhile; the copy keeps a draft of its own", async () => {
    await standIn.signIn('an.nguyen');
    const source = await romOfWeek((rom) => !rom.percent);
    const show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => {});
    const { store } = renderHome();
    await screen.findByTestId('rom-list');
    // Shared by the first opening and the last one, so both reach the editor by the same path and
    // differ only in the draft they find.
    const openNew = async () => {
      fireEvent.press(screen.getByTestId('add-rom'));
      await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Tạo mới công việc'));
      await waitFor(() => expect(store.getState().rom.formDefaultValue).toBeDefined());
    };
    // Waits until the content is filled in, since text typed earlier could be overwritten when the
    // copied values arrive.
    const copySource = async () => {
      fireEvent.press(await screen.findByTestId(`rom-menu-${source.id}`));
      fireEvent.press(screen.getByTestId(`rom-copy-${source.id}`));
      await waitFor(() => expect(screen.getByTestId('rom-content').props.value).not.toBe(''));
    };
    const back = async () => {
      fireEvent.press(screen.getByTestId('back-button'));
      await screen.findByTestId('rom-list');
    };

    await openNew();
    fireEvent.changeText(screen.getByTestId('rom-content'), 'Bản nháp của công việc mới');
    // The draft reaches storage some time after the typing, so leaving the editor has to wait for
    // its key. Only the ending is matched, as the rest of the key does not matter here.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toContainEqual(expect.stringMatching(/:new$/)));
    await back();

    // A copy left half-typed comes back as it was left, and leaves the new ROM's draft alone.
    await copySource();
    fireEvent.changeText(screen.getByTestId('rom-content'), 'Bản sao đang sửa');
    // The copy's draft is stored under a key of another shape than the new ROM's, which is what
    // lets the two exist side by side.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toContainEqual(expect.stringMatching(/:copy:/)));
    await back();
    await copySource();
    // The field may show the source's own content first; the wait ends when the half-typed draft
    // has replaced it.
    await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe('Bản sao đang sửa'));
    fireEvent.press(screen.getByTestId('rom-save'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
    await waitFor(() => expect(screen.queryByTestId('rom-form')).toBeNull());
    await screen.findByTestId('rom-list');

    await openNew();
    // Saving the copy must clear no draft but its own: the text typed before the copy was opened
    // is still there.
    await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe('Bản nháp của công việc mới'));
    expect(show).toHaveBeenCalledWith('success', 'Đã khôi phục bản nháp', '');
    // The copy was opened twice but saved once, so exactly one ROM with its text may exist.
    expect((await serverRoms()).filter((rom) => rom.content === 'Bản sao đang sửa')).toHaveLength(1);
    show.mockRestore();
  });

  it('keeps the grade of a graded ROM beside a menu that holds "Sao chép" alone', async () => {
    await standIn.signIn('an.nguyen');
    const graded = await romOfWeek((rom) => !!rom.percent);
    const { store } = renderHome();
    await screen.findByTestId('rom-list');
    // The list draws its first rows only; the search brings the graded one among them.
    fireEvent.changeText(screen.getByLabelText('Tìm công việc'), graded.content!);
    // Queries are kept inside this row, because another ROM on show could carry the same grade.
    const item = within(await screen.findByTestId(`rom-item-${graded.id}`));
    expect(item.getByText(`${graded.percent}%`)).toBeOnTheScreen();
    fireEvent.press(item.getByTestId(`rom-menu-${graded.id}`));
    expect(item.queryByTestId(`rom-edit-${graded.id}`)).toBeNull();
    expect(item.queryByTestId(`rom-delete-${graded.id}`)).toBeNull();
    // This press also proves that the menu was open when the edit and delete entries were found
    // absent.
    fireEvent.press(item.getByTestId(`rom-copy-${graded.id}`));
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Tạo mới công việc'));
    expect(screen.getByTestId('rom-site')).toHaveTextContent(graded.title!);
    // Lets the editor's user list arrive within the test, so its redraw does not fall after the
    // end.
    await waitFor(() => expect(store.getState().rom.userList.length).toBeGreaterThan(0));
  });

  it('offers "Sửa", "Xóa" and "Sao chép" in this order on an ungraded ROM', async () => {
    await standIn.signIn('an.nguyen');
    const rom = Object.values(await serverDayMap(defaultRange()))
      .flat()
      .find((candidate) => !candidate.percent)!;
    renderHome();
    fireEvent.press(await screen.findByTestId(`rom-menu-${rom.id}`));
    const entries = screen.getAllByRole('menuitem');
    // The entries come in the order of the tree, so comparing whole arrays checks the order and
    // also that there is no fourth entry.
    expect(entries.map((entry) => entry.props.testID)).toEqual([`rom-edit-${rom.id}`, `rom-delete-${rom.id}`, `rom-copy-${rom.id}`]);
    // The pattern matches any text that is not empty, and getByText throws on more than one match,
    // so each entry must hold a single label.
    expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual(['Sửa', 'Xóa', 'Sao chép']);
  });
});

describe('the editor opened by its address alone, as a reload opens it', () => {
  // The parameters are functions of the id because the ROM is known only once the server has
  // answered, long after this table is built. An undefined day means that the ROM's own day is
  // expected: a copy moves to today, an edit keeps its date.
  it.each([
    ['a copy', (id: number) => ({ copyOf: id }), 'Tạo mới công việc', today.format('DD / MM / YYYY')],
    ['an edit', (id: number) => ({ romId: id }), 'Chỉnh sửa công việc', undefined],
  ])('shows %s of the ROM it names, asked for by itself', async (_name, params, heading, shownDay) => {
    await standIn.signIn('an.nguyen');
    // A ROM of today would show the same date in both cases and could not tell a copy from an
    // edit.
    const source = await romOfWeek((rom) => !rom.percent && rom.ngay !== today.format('YYYY-MM-DD'));
    // The editor is listed first and so opens first. Home has not loaded a list for it to borrow
    // from, which forces it to ask for the ROM itself.
    renderScreens([
      { name: 'RomManagement', component: RomManagementScreen, params: params(source.id) },
      { name: 'Tabs', component: HomeScreen },
    ]);
    await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe(source.content));
    expect(screen.getByTestId('header-title')).toHaveTextContent(heading);
    expect(screen.getByTestId('rom-site')).toHaveTextContent(source.title!);
    expect(screen.getByTestId('rom-start-time')).toHaveTextContent(time(source.beginAt));
    expect(screen.getByTestId('rom-start-date')).toHaveTextContent(shownDay ?? dayjs(source.ngay).format('DD / MM / YYYY'));
  });
});

describe('the Home search', () => {
  // The list draws only the first rows; the days it was handed are what the user can scroll through.
  // What the list holds, drawn or not: its days and their ROMs.
  const shownDays = () => {
    // The list's data is an object with a count and a rowAt method, not an array. With no list
    // mounted the count falls back to 0 and the result is an empty array.
    const rows: DayRows<RomRecord> | undefined = screen.UNSAFE_queryByType(VirtualizedList)?.props.data;
    const days: { title: string; data: RomRecord[] }[] = [];
    for (let index = 0; index < (rows?.count ?? 0); index += 1) {
      const row = rows!.rowAt(index);
      // Rows arrive flat, each day followed by its ROMs: day A, ROM 1, ROM 2, day B, ROM 3 becomes
      // A with 1 and 2, and B with 3. The first row must therefore be a day, or there would be no
      // group to add a ROM to.
      if (row.kind === 'day') days.push({ title: row.label, data: [] });
      else days[days.length - 1].data.push(row.rom);
    }
    return days;
  };
  const shownIds = () => shownDays().flatMap((day) => day.data.map((rom) => rom.id));

  it('filters the loaded days as the user types, without asking the server', async () => {
    await standIn.signIn('an.nguyen');
    const week = await serverDayMap(defaultRange());
    const { store } = renderHome();
    await screen.findByTestId('rom-list');
    // Keeps the counters of all routes, so the comparison at the end notices a request of any kind
    // and not just a list read.
    const requestsBefore = (await standIn.counters()).requests;
    const phuocLong = Object.entries(week).flatMap(([, roms]) => roms.filter((rom) => rom.title?.includes('Phước Long')));
    const daysWithPhuocLong = Object.keys(week).filter((label) => week[label].some((rom) => rom.title?.includes('Phước Long')));
    expect(phuocLong.length).toBeGreaterThan(0);
    // The matches must be some but not all of the week; otherwise a filter that hides nothing
    // would pass as well.
    expect(phuocLong.length).toBeLessThan(Object.values(week).flat().length);

    // Typed without accents or capitals, yet it has to match "Phước Long". The ids must also keep
    // the server's order.
    fireEvent.changeText(screen.getByLabelText('Tìm công việc'), 'phuoc long');
    expect(shownIds()).toEqual(phuocLong.map((rom) => rom.id));
    expect(shownDays().map((day) => day.title)).toEqual(daysWithPhuocLong);
    expect(screen.getByTestId(`rom-item-${phuocLong[0].id}`)).toBeOnTheScreen();
    // A day without a matching ROM must lose its heading too, not stay behind as an empty group.
    expect(screen.queryByText(Object.keys(week).find((label) => !daysWithPhuocLong.includes(label))!)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Tìm công việc'), 'cau binh loi');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('Không tìm thấy kết quả')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Tìm công việc'), '');
    expect(shownIds().length).toBe(Object.values(week).flat().length);
    expect((await standIn.counters()).requests).toEqual(requestsBefore);
    // The filter narrows only what the list is handed; the store still holds the whole week, which
    // is why clearing the field needs no new read.
    expect(store.getState().rom.romList).toEqual(week);
  });
});
