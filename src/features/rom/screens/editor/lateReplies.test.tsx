import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callAPI } from '@/services/apiClient';
import { withStandInServer } from '@/test/standInServer';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { serverRoms } from '@/test/kits/rom.kit';
import { chooseManager, renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';

// A bad network: replies that land after the user has left the editor must not reach the next visit.

const standIn = withStandInServer();
const { show, store, slice } = signedInEditor(standIn);

type ListedRom = RomRecord & { id: number; content: string; title: string };

async function ungradedRoms(): Promise<ListedRom[]> {
  const roms = (await serverRoms(30)) as ListedRom[];
  // A percent of 0 counts as ungraded too, as does a missing one. ROMs without a description are
  // left out because the tests recognise a ROM by that text.
  return roms.filter((rom) => !rom.percent && rom.content !== '');
}

/** Opens ROM `rom` for editing with a slow detail and leaves before the detail lands. */
async function leaveBeforeDetail(view: ReturnType<typeof renderEditorFlow>, rom: ListedRom) {
  // The 400 ms must outlast the steps below: the busy sign has to be seen and the back button
  // pressed before the detail arrives.
  await standIn.control.post('/fault', { route: `GET /api/roms/${rom.id}`, kind: 'delay', delayMs: 400 });
  act(() => view.openEdit(rom.id));
  await screen.findByTestId('rom-detail-busy');
  fireEvent.press(screen.getByTestId('back-button'));
  await screen.findByText('Trang chủ');
}

it('opening another ROM whose detail fails never shows, nor saves, the ROM left before its detail came', async () => {
  // Keeps the first ROM of each description: from texts A, A, B it keeps the first A and B. With
  // two equal texts, the check that the left ROM's content is not shown would fail for no reason.
  const [left, other] = (await ungradedRoms()).filter((rom, index, all) => all.findIndex((r) => r.content === rom.content) === index);
  const view = renderEditorFlow(store());
  await leaveBeforeDetail(view, left);
  // The left ROM's detail is now in the store although its editor is gone, which is the state the
  // next editor has to cope with.
  await waitFor(() => expect(slice().romDetail.id).toBe(left.id));

  // With this reply dropped, nothing arrives to replace the left ROM's detail in the store.
  await standIn.control.post('/fault', { route: `GET /api/roms/${other.id}`, kind: 'drop' });
  act(() => view.openEdit(other.id));
  await screen.findByTestId('rom-content');
  expect(screen.getByTestId('rom-content').props.value).not.toBe(left.content);
  expect(screen.getByTestId('rom-site')).not.toHaveTextContent(left.title);
  // Without its detail the editor holds nothing to write over the opened ROM.
  fireEvent.press(screen.getByTestId('rom-save'));
  await screen.findByTestId('input-failed');
  // The counter has no entry for a route that was not called, so undefined means no update was
  // sent.
  expect((await standIn.counters()).requests['POST /api/roms/update']).toBeUndefined();
});

it('a new ROM opened while a left detail is still on its way shows the form and the default site', async () => {
  const roms = await ungradedRoms();
  const defaults = await callAPI('GET', '/roms/defaultCreate');
  const defaultTitle = (defaults.ok && (defaults.data as { payload: { title: string } }).payload.title) || '';
  // The left ROM must belong to another site than the default one, or the title could not tell
  // which record filled the form.
  const left = roms.find((rom) => rom.title !== defaultTitle)!;
  const view = renderEditorFlow(store());
  await leaveBeforeDetail(view, left);

  fireEvent.press(screen.getByTestId('open-create'));
  // Checked at once, without waiting: the form must not hide behind the loading of a detail that
  // belongs to the earlier visit.
  expect(screen.queryByTestId('rom-form')).not.toBeNull();
  await waitFor(() => expect(slice().romDetail.id).toBe(left.id));
  await waitFor(() => expect(screen.getByTestId('rom-site')).toHaveTextContent(defaultTitle));
  expect(screen.getByTestId('rom-site')).not.toHaveTextContent(left.title);
});

/** Opens a new ROM and waits for this visit's default record. */
async function openCreateReady() {
  // The record of an earlier visit may still be in the store, so a new one is recognised by being
  // a different object. Waiting for it to be merely defined would pass too early on a second
  // visit.
  const earlierDefault = slice().formDefaultValue;
  fireEvent.press(screen.getByTestId('open-create'));
  await waitFor(() => expect(slice().formDefaultValue).not.toBe(earlierDefault));
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Tạo mới công việc'));
  // A manager's name on screen shows that the record has reached the form and not just the store.
  await waitFor(() => expect(screen.getByTestId('rom-manager')).not.toHaveTextContent(/^$/));
}

it('a create that succeeds after its editor was left does not close the next editor as if it had saved', async () => {
  renderEditorFlow(store());
  await openCreateReady();
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Gửi rồi rời màn hình');
  await standIn.control.post('/fault', { route: 'POST /api/roms/create', kind: 'delay', delayMs: 400 });
  fireEvent.press(screen.getByTestId('rom-save'));
  fireEvent.press(screen.getByTestId('back-button'));
  await screen.findByText('Trang chủ');
  // The first create has taken effect on the server before the second editor opens.
  await waitFor(async () => expect((await serverRoms()).some((rom) => rom.content === 'Gửi rồi rời màn hình')).toBe(true));

  // Forgets the messages so far, so the count of one at the end covers the second visit alone.
  show.mockClear();
  await openCreateReady();
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Báo cáo thứ hai');
  expect(show).not.toHaveBeenCalled();
  expect(screen.getByTestId('rom-content').props.value).toBe('Báo cáo thứ hai');

  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
  await screen.findByText('Trang chủ');
  expect(show).toHaveBeenCalledTimes(1);
});

it('a default record that lands after the user began keeps what the user typed and chose, and fills the rest', async () => {
  await standIn.control.post('/fault', { route: 'GET /api/roms/defaultCreate', kind: 'delay', delayMs: 400 });
  renderEditorFlow(store());
  fireEvent.press(screen.getByTestId('open-create'));
  await waitFor(() => expect(slice().userList.length).toBeGreaterThan(1));
  // Guards the premise: the user list is here but the default record is not, so the choice below
  // is made before it lands.
  expect(slice().formDefaultValue).toBeUndefined();
  const chosen = slice().userList.at(-1)!;
  await chooseManager(chosen.id!);
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Gõ trước khi bản mặc định về');

  await waitFor(() => expect(slice().formDefaultValue).toBeDefined());
  const defaults = slice().formDefaultValue!;
  // If the chosen manager were also the default one, the test could not tell a kept choice from an
  // overwritten one.
  expect(defaults.ownerId).not.toBe(chosen.id);
  await waitFor(() => expect(screen.getByTestId('rom-site')).toHaveTextContent(defaults.title!));
  expect(screen.getByTestId('rom-content').props.value).toBe('Gõ trước khi bản mặc định về');
  expect(screen.getByTestId('rom-manager')).toHaveTextContent(chosen.username!);

  fireEvent.press(screen.getByTestId('rom-save'));
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Tạo công việc thành công'));
  const roms = await serverRoms();
  // The saved ROM mixes both sources: the manager picked by the user and the site title from the
  // late record.
  expect(roms.find((rom) => rom.content === 'Gõ trước khi bản mặc định về')).toMatchObject({
    ownerId: chosen.id,
    title: defaults.title,
  });
});

it('an update that succeeds after its editor was left neither clears nor closes the editor opened next', async () => {
  const [first, second] = (await ungradedRoms()).filter((rom, index, all) => all.findIndex((r) => r.content === rom.content) === index);
  const view = renderEditorFlow(store());
  act(() => view.openEdit(first.id));
  await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe(first.content));
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Sửa rồi rời màn hình');
  // Set after the first ROM's detail has loaded, so it is the update alone that is slow.
  await standIn.control.post('/fault', { route: 'POST /api/roms/update', kind: 'delay', delayMs: 400 });
  fireEvent.press(screen.getByTestId('rom-save'));
  fireEvent.press(screen.getByTestId('back-button'));
  await screen.findByText('Trang chủ');

  act(() => view.openEdit(second.id));
  await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe(second.content));
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Đang sửa báo cáo thứ hai');
  // The first update reaches the server while the second ROM is open with unsaved typing, the
  // moment at which a late success could disturb it.
  await waitFor(async () => expect((await serverRoms(30)).find((rom) => rom.id === first.id)?.content).toBe('Sửa rồi rời màn hình'));
  // The save has its outcome: the moment it would leave its editor.
  await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Cập nhật rom thành công'));
  expect(slice().romDetail.id).toBe(second.id);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Chỉnh sửa công việc');
  expect(screen.getByTestId('rom-content').props.value).toBe('Đang sửa báo cáo thứ hai');
});
