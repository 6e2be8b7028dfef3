import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions as accountActions } from '@/features/account/actions';
import { read } from '@/services/persisted';
import { overlay, renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';
import { goOffline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';

const standIn = withStandInServer();
/**
 * Both are functions and are called at each use, so a check reads the current state and not an
 * earlier copy.
 */
const { store, slice } = signedInEditor(standIn);
const list = () => overlay('attach-file-list');

beforeEach(() => {
  store().dispatch({ type: accountActions.GET_PROFILE_ASYNC });
});

/** The new-ROM editor with its default site, once the phone knows whose answers it keeps. */
async function openEditor() {
  renderEditorFlow(store());
  fireEvent.press(screen.getByTestId('open-create'));
  await screen.findByTestId('rom-attach-button');
  // Kept answers belong to an owner, so the tests wait for its id before they open a list.
  await waitFor(() => expect(store().getState().outbox.ownerId).toBeDefined());
}

async function openListOnline() {
  fireEvent.press(screen.getByTestId('rom-attach-button'));
  await waitFor(() => expect(list().getByTestId('attachment-row-0')).toBeOnTheScreen(), { timeout: 5000 });
  // The names are read after the first row has appeared, so they are the loaded list to compare
  // with later.
  const names = slice().attachFileList.map((file) => file.name);
  // Saving may finish after the rows are drawn. Without this wait the test could go offline before
  // there is a kept list to read.
  await waitFor(async () => expect(await read('cachedAttachments')).toBeDefined());
  fireEvent.press(list().getByTestId('back-button'));
  return names;
}

it.each([
  ['opened online before: the files the phone kept are listed', true],
  ['never opened online: nothing is listed', false],
])('offline, a site\'s attachment list says "Không có kết nối mạng"; %s', async (_case, openedBefore) => {
  await openEditor();
  const kept = openedBefore ? await openListOnline() : [];
  act(goOffline);
  // Waits until the store knows it is offline, so the next press opens the list in that state.
  await waitFor(() => expect(store().getState().outbox.isOffline).toBe(true));

  fireEvent.press(screen.getByTestId('rom-attach-button'));
  await waitFor(() => expect(list().getByText('Không có kết nối mạng')).toBeOnTheScreen());
  expect(list().queryByText('Không có dữ liệu')).toBeNull();
  // Compares names in order; when the list was never opened online, kept is empty and so must the
  // list be.
  await waitFor(() => expect(slice().attachFileList.map((file) => file.name)).toEqual(kept));
  if (openedBefore) expect(list().getByTestId('attachment-row-0')).toHaveTextContent(kept[0]!, { exact: false });
  else expect(list().queryByTestId('attachment-row-0')).toBeNull();
});

it('online, a list request the server never answered says "Không có dữ liệu", not that the network is gone', async () => {
  await openEditor();
  // The fault is set after the editor has opened and before the button is pressed, so it meets the
  // list request.
  await standIn.control.post('/fault', { route: 'GET /api/files/:id/:page/:pageSize', kind: 'drop' });
  fireEvent.press(screen.getByTestId('rom-attach-button'));
  await waitFor(() => expect(list().getByText('Không có dữ liệu')).toBeOnTheScreen());
  expect(list().queryByText('Không có kết nối mạng')).toBeNull();
});
