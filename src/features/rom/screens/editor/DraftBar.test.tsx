import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { outboxUserOf } from '@/features/outbox/selectors';
import { renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';
import { withStandInServer } from '@/test/standInServer';
import { readDraft } from './romDraft';

// The new-ROM editor keeps what is typed and offers it back, with the way to start afresh.

const standIn = withStandInServer();
const { show, store, slice } = signedInEditor(standIn);
jest.setTimeout(15000);
const TYPED = 'Tháo dỡ giàn giáo tầng 2, dọn mặt bằng';

/** Opens "Tạo mới công việc" from Home and waits for the default record, sites and users it asks for. */
async function openCreate() {
  fireEvent.press(screen.getByTestId('open-create'));
  await waitFor(() => {
    const { formDefaultValue, constructionList, userList, isSearchingUser } = slice();
    expect(formDefaultValue).toBeDefined();
    expect(constructionList.length).toBeGreaterThan(0);
    expect(userList.length > 0 && !isSearchingUser).toBe(true);
  });
  return screen.findByTestId('rom-content');
}

test('a typed description comes back on the next visit with "Bỏ bản nháp", which empties the form again', async () => {
  const { opened } = renderEditorFlow(store());
  await waitFor(() => expect(outboxUserOf(store().getState())).toBeDefined());
  const userId = outboxUserOf(store().getState()) ?? '';
  const untouched = (await openCreate()).props.value as string;
  expect(screen.queryByText('Bỏ bản nháp')).toBeNull();

  fireEvent.changeText(screen.getByTestId('rom-content'), TYPED);
  await waitFor(async () => expect((await readDraft(userId, 'new'))?.values.content).toBe(TYPED));
  act(() => opened.editor?.goBack());
  await screen.findByText('Trang chủ');

  // The default record asked for again lands after the draft: the draft still wins.
  show.mockClear();
  await openCreate();
  await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe(TYPED));
  expect(show).toHaveBeenCalledWith('success', 'Đã khôi phục bản nháp', '');
  fireEvent.press(screen.getByText('Bỏ bản nháp'));
  await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe(untouched));
  expect(screen.queryByText('Bỏ bản nháp')).toBeNull();
  await waitFor(async () => expect(await readDraft(userId, 'new')).toBeUndefined());

  act(() => opened.editor?.goBack());
  await screen.findByText('Trang chủ');
  await openCreate();
  expect(screen.queryByText('Bỏ bản nháp')).toBeNull();
});
