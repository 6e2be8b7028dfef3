import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { outboxUserOf } from '@/features/outbox/selectors';
import { renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';
import { withStandInServer } from '@/test/standInServer';
import { readDraft, writeDraft, type RomDraft } from './romDraft';
import { builtInDefaults } from './romFormConversions';

// What is typed reaches the draft however soon the editor goes, and a draft read late never replaces it.

const standIn = withStandInServer();
const { store } = signedInEditor(standIn);
jest.setTimeout(15000);
const TYPED = 'Nghiệm thu cốt thép dầm tầng 4, đổ bê tông lúc 15 giờ';
const DRAFTED = 'Tháo dỡ giàn giáo tầng 2';

async function signedInUser(): Promise<string> {
  // A draft's key carries the user id, so nothing can be read or written for the user until the
  // store names one.
  await waitFor(() => expect(outboxUserOf(store().getState())).toBeDefined());
  return outboxUserOf(store().getState()) ?? '';
}

const description = () => screen.getByTestId('rom-content');

/** A draft of a new ROM starting at 06:30 today. */
function aDraft(content: string): RomDraft {
  // The start is 06:30 because the built-in default is 08:00, so the two can be told apart on the
  // form.
  const { endAt = '', date = '' } = builtInDefaults();
  return { values: { constructionId: '', startAt: dayjs().hour(6).minute(30).second(0).format(), endAt, date, content, files: [] } };
}

/**
 * The phone's storage answering slowly, as at a cold start: draft reads wait until `release`,
 * which answers them and lets later reads through.
 */
function draftReadsHeld() {
  const held: (() => void)[] = [];
  const { getItem } = AsyncStorage;
  // A held read touches storage when it is released, not when it was asked for. Keys without the
  // draft prefix pass straight through.
  AsyncStorage.getItem = (key: string) =>
    key.startsWith('romDraft:') ? new Promise((resolve) => held.push(() => resolve(getItem(key)))) : getItem(key);
  // The real getItem goes back first, so a read started by one of these answers is not held in
  // turn. Emptying the list makes a second call harmless, which matters because afterEach calls it
  // again.
  const answer = () => {
    AsyncStorage.getItem = getItem;
    held.splice(0).forEach((resolve) => resolve());
  };
  // Registered here so that a test failing before its release still gets its reads answered and
  // getItem restored.
  answers.push(answer);
  return { held, release: () => act(answer) };
}
const answers: (() => void)[] = [];

afterEach(() => answers.splice(0).forEach((answer) => answer()));

it('keys typed the moment before the editor is left are in the draft the next visit brings back', async () => {
  const { opened } = renderEditorFlow(store());
  const userId = await signedInUser();
  fireEvent.press(screen.getByTestId('open-create'));
  await screen.findByTestId('rom-content');
  fireEvent.changeText(description(), TYPED.slice(0, 10));
  // Two changes with no wait between them or before leaving: the draft must end with the full
  // text, not the first ten characters.
  fireEvent.changeText(description(), TYPED);
  act(() => opened.editor?.goBack());
  await screen.findByText('Trang chủ');
  await waitFor(async () => expect((await readDraft(userId, 'new'))?.values.content).toBe(TYPED));

  fireEvent.press(screen.getByTestId('open-create'));
  await screen.findByText('Bỏ bản nháp');
  expect(description().props.value).toBe(TYPED);
});

it('keys typed just before the app goes to the background are in the draft at once', async () => {
  renderEditorFlow(store());
  const userId = await signedInUser();
  fireEvent.press(screen.getByTestId('open-create'));
  await screen.findByTestId('rom-content');
  fireEvent.changeText(description(), TYPED);
  // The platform tells every listener, as AppState does.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  // The async act lets pending promises settle. The draft is then read once, without waitFor, so a
  // write that came later would fail the test.
  await act(async () => listeners.forEach(([, listener]) => listener('background')));
  expect((await readDraft(userId, 'new'))?.values.content).toBe(TYPED);
});

it('a description typed before the stored draft is read is kept, after the draft it was not yet shown', async () => {
  renderEditorFlow(store());
  await writeDraft(await signedInUser(), 'new', aDraft(DRAFTED));
  const slowReads = draftReadsHeld();
  fireEvent.press(screen.getByTestId('open-create'));
  await screen.findByTestId('rom-content');
  fireEvent.changeText(description(), TYPED);

  // Proves the typing came first: the one draft read is still waiting at this point.
  await waitFor(() => expect(slowReads.held).toHaveLength(1));
  slowReads.release();
  await screen.findByText('Bỏ bản nháp');
  expect(description().props.value).toBe(`${DRAFTED}\n${TYPED}`);
  // What the user had not touched in this visit comes from the draft.
  expect(screen.getByTestId('rom-start-time')).toHaveTextContent('06 : 30');
  await waitFor(async () => expect((await readDraft(await signedInUser(), 'new'))?.values.content).toBe(`${DRAFTED}\n${TYPED}`));
});

it.each([
  ['is empty', ''],
  ['is the very text typed', TYPED],
])('when the draft description %s, the field holds just what was typed', async (_case, drafted) => {
  renderEditorFlow(store());
  await writeDraft(await signedInUser(), 'new', aDraft(drafted));
  const slowReads = draftReadsHeld();
  fireEvent.press(screen.getByTestId('open-create'));
  await screen.findByTestId('rom-content');
  fireEvent.changeText(description(), TYPED);
  await waitFor(() => expect(slowReads.held).toHaveLength(1));
  slowReads.release();
  await screen.findByText('Bỏ bản nháp');
  // Plain joining would give a leading line break for the empty draft and the same sentence twice
  // for the equal one.
  expect(description().props.value).toBe(TYPED);
});
