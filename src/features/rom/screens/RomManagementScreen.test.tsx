/*
 * Tests the ROM editor from opening it to the record on the server, for creating, editing, refused
 * input and refused requests. Most tests render the flow, wait for the form's data, fill the
 * fields and press save. They then check the banner and read the result back from the server.
 * `openCreateWithDefaults` must finish before a site or manager is chosen, because the lists
 * arrive asynchronously. The request counters show that a refused form sent nothing and that a
 * double tap sent one request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AccessibilityInfo, TextInput } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { callAPI } from '@/services/apiClient';
import { withStandInServer } from '@/test/standInServer';
import { actions } from '@/features/rom/actions';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { serverRoms } from '@/test/kits/rom.kit';
import { chooseManager, chooseSite, renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';

const standIn = withStandInServer();
/**
 * `store` and `slice` are functions, so every call reads the current test's state instead of one
 * captured when the file loaded.
 */
const { show, store, slice } = signedInEditor(standIn);
/**
 * Computed once when the file loads, and used as both ends of the range when a test reads today's
 * list.
 */
const today = dayjs().format('YYYY-MM-DD');

/**
 * Reads the record straight from the server, so a check can't pass merely because the app's store
 * was updated. A failed read throws, which names the cause better than a later mismatch would.
 */
async function serverRom(romId: number): Promise<RomRecord> {
  const result = await callAPI('GET', `/roms/${romId}`);
  if (!result.ok) throw new Error('the ROM is not on the server');
  return (result.data as { payload: RomRecord }).payload;
}

async function openCreateWithDefaults() {
  fireEvent.press(screen.getByTestId('open-create'));
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Tạo mới công việc'));
  await waitFor(() => expect(slice().formDefaultValue).toBeDefined());
  // More than one item is needed because the tests choose the second site, which differs from the
  // first in the list.
  await waitFor(() => expect(slice().constructionList.length).toBeGreaterThan(1));
  await waitFor(() => expect(slice().userList.length).toBeGreaterThan(1));
}

async function ungradedRomOfUser(): Promise<RomRecord & { id: number }> {
  // A percent of 0 counts as ungraded here, just like a missing one. The tests edit this ROM, so
  // they look for one without a grade.
  const rom = (await serverRoms(30)).find((candidate) => !candidate.percent);
  // Fails with a clear message if the seed data changes, instead of an error about `undefined`
  // further on.
  if (!rom) throw new Error('the seed holds no ungraded ROM');
  return rom as RomRecord & { id: number };
}

it('creates a ROM from the default record with a chosen site and manager, and it is listed on Home', async () => {
  renderEditorFlow(store());
  await openCreateWithDefaults();
  // Takes the second site and the last user, so the choice made in the test is what counts and not
  // the first entry of each list.
  const [, site] = slice().constructionList;
  const manager = slice().userList.at(-1)!;
  await chooseSite(site.id!);
  await chooseManager(manager.id!);
  // Checks the form before saving, so a choice that never reached the fields isn't mistaken for a
  // fault in the request.
  expect(screen.getByTestId('rom-site')).toHaveTextContent(site.tieude!);
  expect(screen.getByTestId('rom-manager')).toHaveTextContent(manager.username!);
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Lắp dựng cốp pha cột tầng 4');
  fireEvent.press(screen.getByTestId('rom-save'));

  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
  // The editor goes back to Home by itself after a save, so nothing is pressed here.
  await waitFor(() => expect(screen.getByText('Trang chủ')).toBeOnTheScreen());
  const created = (await serverRoms()).find((rom) => rom.content === 'Lắp dựng cốp pha cột tầng 4');
  // The times were never touched, so 08:00 and 17:30 come from the form's starting values, sent
  // with seconds added.
  expect(created).toMatchObject({ title: site.tieude, ownerId: manager.id, beginAt: '08:00:00', endAt: '17:30:00' });
  // Asks for today's list explicitly, so the check doesn't depend on when Home refreshes.
  store().dispatch({ type: actions.GET_ROMS_ASYNC, payload: { params: { fromDate: today, toDate: today } } });
  await waitFor(() =>
    expect(
      Object.values(slice().romList)
        .flat()
        .map((rom) => rom.id),
    ).toContain(created!.id),
  );
  // The detail left in the store must be empty after a save, or the next create would open with
  // old values.
  expect(slice().romDetail).toEqual({});
});

it('two quick taps on save file the report once', async () => {
  renderEditorFlow(store());
  await openCreateWithDefaults();
  const [, site] = slice().constructionList;
  await chooseSite(site.id!);
  await chooseManager(slice().userList.at(-1)!.id!);
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Đổ bê tông sàn tầng 6');
  // The 400 ms delay keeps the first request open while the second tap arrives. With an instant
  // reply the test could pass by luck.
  await standIn.control.post('/fault', { route: 'POST /api/roms/create', kind: 'delay', delayMs: 400 });
  fireEvent.press(screen.getByTestId('rom-save'));
  // Pressed with no wait in between, so the second tap comes before any reply to the first.
  fireEvent.press(screen.getByTestId('rom-save'));

  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
  // A second request would have reached the server at the second tap, long before the first reply.
  const { requests } = await standIn.counters();
  expect(requests['POST /api/roms/create']).toBe(1);
  // The server's records are counted as well as the requests, so a single request that files two
  // ROMs would fail too.
  const created = (await serverRoms()).filter((rom) => rom.content === 'Đổ bê tông sàn tầng 6');
  expect(created).toHaveLength(1);
});

/**
 * Chooses an end time through the picker and returns once the field shows it, so the next step
 * sees the new value.
 */
async function pickEndTime(hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('rom-end-time'));
  // The form has several pickers mounted at once, and only the open one is visible.
  const picker = screen.UNSAFE_getAllByType(DateTimePickerModal).find((modal) => modal.props.isVisible);
  // Only the hour and minute matter to the field; the day is a fixed one. Months count from 0, so
  // the 4 is May.
  fireEvent(picker!, 'confirm', new Date(2026, 4, 10, hour, minute));
  await waitFor(() =>
    expect(screen.getByTestId('rom-end-time')).toHaveTextContent(`${String(hour).padStart(2, '0')} : ${String(minute).padStart(2, '0')}`),
  );
}

it('refuses an end before the start with a message under the end time, and files the ROM once the end is later', async () => {
  renderEditorFlow(store());
  await openCreateWithDefaults();
  const [, site] = slice().constructionList;
  await chooseSite(site.id!);
  await chooseManager(slice().userList.at(-1)!.id!);
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Tháo dỡ giàn giáo khu B');

  // 07:30 is before the default start of 08:00, so the error appears as soon as the time is
  // chosen, before any save.
  await pickEndTime(7, 30);
  await waitFor(() => expect(screen.getByTestId('rom-end-error')).toHaveTextContent('Giờ kết thúc phải sau giờ bắt đầu'));
  fireEvent.press(screen.getByTestId('rom-save'));
  // Nothing has been shown so far. The banner list and request count at the end confirm that this
  // press had no later effect either.
  expect(show).not.toHaveBeenCalled();

  // 08:00 equals the start. The end has to be strictly later, so the error stays.
  await pickEndTime(8, 0);
  expect(screen.getByTestId('rom-end-error')).toHaveTextContent('Giờ kết thúc phải sau giờ bắt đầu');
  // 09:15 is the first end after 08:00, so the message goes and the save can pass.
  await pickEndTime(9, 15);
  await waitFor(() => expect(screen.queryByTestId('rom-end-error')).toBeNull());
  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
  // A save leaves for Home a moment later; the test ends there.
  await waitFor(() => expect(screen.getByText('Trang chủ')).toBeOnTheScreen());
  const created = (await serverRoms()).find((rom) => rom.content === 'Tháo dỡ giàn giáo khu B');
  expect(created).toMatchObject({ beginAt: '08:00:00', endAt: '09:15:00' });
  // The refused press sent nothing and showed nothing: the one create and the one banner are the later save's.
  expect((await standIn.counters()).requests['POST /api/roms/create']).toBe(1);
  // Compares the full list of calls, so an extra banner from the refused press would fail here.
  expect(show.mock.calls).toEqual([['success', 'Thành công', 'Tạo công việc thành công']]);
});

it('updates the ROM it was opened on', async () => {
  const rom = await ungradedRomOfUser();
  const { openEdit } = renderEditorFlow(store());
  act(() => openEdit(rom.id));
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Chỉnh sửa công việc'));
  // The record loads after the editor opens. Typing before it arrives could have the loaded text
  // overwrite the new one.
  await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe(rom.content));
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Nội dung đã sửa');
  fireEvent.press(screen.getByTestId('rom-save'));

  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Cập nhật rom thành công'));
  // Besides the new content, the start time and day must be unchanged, which shows that the save
  // sends the other loaded values back intact.
  expect(await serverRom(rom.id)).toMatchObject({ content: 'Nội dung đã sửa', beginAt: rom.beginAt, ngay: rom.ngay });
  await waitFor(() => expect(screen.getByText('Trang chủ')).toBeOnTheScreen());
});

// Both ways out have to clear the opened record. The phone's back action doesn't go through the
// arrow's press handler, so it gets a case of its own.
it.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('back-button'))],
  ['the phone back', (editor: { goBack: () => void }) => act(() => editor.goBack())],
])('creates a new ROM after an edit was left by %s', async (_case, leave) => {
  const rom = await ungradedRomOfUser();
  const { openEdit, opened } = renderEditorFlow(store());
  act(() => openEdit(rom.id));
  await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe(rom.content));
  // `opened.editor` is set once the editor has been opened, which the wait above guarantees.
  leave(opened.editor!);
  await waitFor(() => expect(screen.getByText('Trang chủ')).toBeOnTheScreen());
  // If the old detail stayed in the store, the next save could update that ROM instead of creating
  // a new one.
  expect(slice().romDetail).toEqual({});

  await openCreateWithDefaults();
  // Waits until the manager field is no longer blank, since the default record fills it in and the
  // save needs it.
  await waitFor(() => expect(screen.getByTestId('rom-manager')).not.toHaveTextContent(/^$/));
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Báo cáo mới sau khi sửa');
  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
  // The ROM that was opened first must still have its old text, which proves that the save didn't
  // go to it.
  expect((await serverRom(rom.id)).content).toBe(rom.content);
  expect((await serverRoms()).some((candidate) => candidate.content === 'Báo cáo mới sau khi sửa')).toBe(true);
});

it.each([
  ['a refusal', 400, 'Ngày không hợp lệ'],
  ['a refusal of a missing record', 404, 'Công trình không tồn tại'],
])('keeps everything typed, shows the server text and can send again after %s', async (_case, status, errors) => {
  // The fault is set before the form opens but only affects the create, so the lists and defaults
  // load as usual.
  await standIn.control.post('/fault', { route: 'POST /api/roms/create', kind: 'status', status, errors });
  renderEditorFlow(store());
  await openCreateWithDefaults();
  await waitFor(() => expect(screen.getByTestId('rom-manager')).not.toHaveTextContent(/^$/));
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Không được mất');
  fireEvent.press(screen.getByTestId('rom-save'));

  // The banner carries the server's own text, not a general message.
  await waitFor(() => expect(show).toHaveBeenCalledWith('error', 'Thất bại', errors));
  expect(screen.getByTestId('rom-content').props.value).toBe('Không được mất');
  // The title still being the create one shows that a refusal doesn't leave the editor.
  expect(screen.getByTestId('header-title')).toHaveTextContent('Tạo mới công việc');
  // Pressed again without retyping, so the second request has to use the values kept in the form.
  // It also shows that the guard against double taps is released after a failure.
  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
  expect((await standIn.counters()).requests['POST /api/roms/create']).toBe(2);
});

it('counts the description once the limit is near and refuses one over it in words, sending nothing', async () => {
  renderEditorFlow(store());
  await openCreateWithDefaults();
  // At 4499 characters there is no counter yet, and at 5000 it shows and the text is still
  // allowed. At 5001 the text stays as typed and the counter reads 5001/5000, so nothing is cut
  // off silently.
  fireEvent.changeText(screen.getByTestId('rom-content'), 'a'.repeat(4499));
  expect(screen.queryByTestId('rom-content-count')).toBeNull();
  fireEvent.changeText(screen.getByTestId('rom-content'), 'a'.repeat(5000));
  expect(screen.getByTestId('rom-content-count')).toHaveTextContent('5000/5000');
  fireEvent.changeText(screen.getByTestId('rom-content'), 'a'.repeat(5001));
  expect(screen.getByTestId('rom-content-count')).toHaveTextContent('5001/5000');

  fireEvent.press(screen.getByTestId('rom-save'));

  expect(await screen.findByText('Mô tả công việc tối đa 5000 ký tự')).toBeOnTheScreen();
  // An endpoint that was never called has no key in the counters, so undefined means no request
  // was made.
  expect((await standIn.counters()).requests['POST /api/roms/create']).toBeUndefined();
});

it('starts from the built-in values without a default record, and sends nothing while a value is missing', async () => {
  // Makes the default record fail, so the form has only its own starting values to work with.
  await standIn.control.post('/fault', { route: 'GET /api/roms/defaultCreate', kind: 'status', status: 500, errors: 'x' });
  renderEditorFlow(store());
  fireEvent.press(screen.getByTestId('open-create'));
  // A failed load leaves an empty object rather than undefined, which tells a finished request
  // from one that hasn't answered.
  await waitFor(() => expect(slice().formDefaultValue).toEqual({}));
  expect(screen.getByTestId('rom-start-time')).toHaveTextContent('08 : 00');
  expect(screen.getByTestId('rom-end-time')).toHaveTextContent('17 : 30');
  expect(screen.getByTestId('rom-start-date')).toHaveTextContent(dayjs().format('DD / MM / YYYY'));
  expect(screen.getByText('Vui lòng chọn công trình')).toBeOnTheScreen();
  // Without a site chosen, the attach button isn't offered.
  expect(screen.queryByTestId('rom-attach-button')).toBeNull();

  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(screen.getByTestId('input-failed')).toBeOnTheScreen());
  // All the missing fields are reported in one go, so the user doesn't have to save again to find
  // the next one.
  expect(screen.getByTestId('rom-site-error')).toHaveTextContent('Vui lòng chọn công trình');
  expect(screen.getByTestId('rom-manager-error')).toHaveTextContent('Vui lòng chọn người quản lý');
  expect(screen.getByText('Vui lòng nhập mô tả công việc')).toBeOnTheScreen();
  const counters = await standIn.counters();
  expect(counters.requests['POST /roms/create']).toBeUndefined();
  expect(show).not.toHaveBeenCalled();
});

it('a refused save puts the focus on the first refused field, read with its reason, and then on the next one', async () => {
  // Two kinds of focus are watched: text inputs receive keyboard focus, while fields that are
  // pressed, such as the end time, can only be given screen reader focus.
  const typing = jest.spyOn(TextInput.prototype, 'focus');
  const reading = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  renderEditorFlow(store());
  await openCreateWithDefaults();
  // The default record brings the site and the manager: the description is the first refused field.
  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(typing).toHaveBeenCalled());
  // Remembers how often an input was focused so far, so the end of the test can tell whether the
  // second refusal focused one again.
  const typingFocuses = typing.mock.calls.length;
  expect(screen.getByLabelText('Mô tả công việc').props.accessibilityHint).toBe('Vui lòng nhập mô tả công việc');

  // The description is now valid and an end of 06:00 is before the 08:00 start, so the end time
  // becomes the first refused field.
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Tháo dỡ giàn giáo khu C');
  await pickEndTime(6, 0);
  // Drops the events from the first refusal and the picker, so only those caused by the next press
  // are read.
  reading.mockClear();
  fireEvent.press(screen.getByTestId('rom-save'));
  // What TalkBack was sent to, by test id (the targets themselves are host views, too large to print).
  const readTo = () =>
    reading.mock.calls.filter(([, kind]) => kind === 'focus').map(([target]) => (target as { props?: { testID?: string } }).props?.testID);
  // Exactly one focus event is expected, so the screen reader isn't sent past other fields on the
  // way.
  await waitFor(() => expect(readTo()).toEqual(['rom-end-time']));
  expect(screen.getByTestId('rom-end-time').props.accessibilityHint).toBe('Giờ kết thúc phải sau giờ bắt đầu');
  // The end time isn't a text input, so no further keyboard focus may have happened.
  expect(typing).toHaveBeenCalledTimes(typingFocuses);
  expect((await standIn.counters()).requests['POST /api/roms/create']).toBeUndefined();
  // Restored by hand, since the spies sit on shared objects that other tests use as well.
  typing.mockRestore();
  reading.mockRestore();
});
