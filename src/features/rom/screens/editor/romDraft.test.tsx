/*
 * Puts raw draft text into storage, opens the editor on it, and checks both the screen and what
 * storage holds afterwards. One test covers a draft without a version, which is restored and
 * rewritten; the other covers an unknown shape, which must survive untouched next to a new draft.
 * Both sign in first, because the storage key contains the user id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { outboxUserOf } from '@/features/outbox/selectors';
import { keptAside } from '@/services/persisted';
import { renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';
import { withStandInServer } from '@/test/standInServer';
import { readDraft } from './romDraft';

// Drafts kept by earlier builds, or by builds this one cannot read, as the editor meets them.

const standIn = withStandInServer();
const { show, store, slice } = signedInEditor(standIn);
jest.setTimeout(15000);

/**
 * The bare value with no version around it. Its description is what the first test looks for in
 * the field.
 */
const OLD_DRAFT = {
  values: {
    constructionId: '1',
    startAt: '2026-12-21T07:30:00',
    endAt: '2026-12-21T11:00:00',
    date: '2026-12-21',
    content: 'Lắp cốp pha cột C2',
    files: [],
  },
  construction: { id: 1, title: 'Nhà xưởng C' },
};
// Written by a build that keeps drafts in a shape this one does not know.
const UNREADABLE = JSON.stringify({ version: 7, value: { pages: [{ text: 'Ghi chú của bản khác' }] } });

async function signedInUser() {
  const rendered = renderEditorFlow(store());
  await waitFor(() => expect(outboxUserOf(store().getState())).toBeDefined());
  return { ...rendered, userId: outboxUserOf(store().getState()) ?? '' };
}

async function openCreate() {
  fireEvent.press(screen.getByTestId('open-create'));
  // The form is handed back after the default record has landed, so a test does not compare text
  // that is still about to be filled.
  await waitFor(() => expect(slice().formDefaultValue).toBeDefined());
  return screen.findByTestId('rom-content');
}

test('a draft as builds before versions kept it opens in the editor, and is stored again with its version', async () => {
  const { userId } = await signedInUser();
  const key = `romDraft:${userId}:new` as const;
  await AsyncStorage.setItem(key, JSON.stringify(OLD_DRAFT));

  await openCreate();
  await waitFor(() => expect(screen.getByTestId('rom-content').props.value).toBe(OLD_DRAFT.values.content));
  expect(screen.getByText('Bỏ bản nháp')).toBeOnTheScreen();
  expect(show).toHaveBeenCalledWith('success', 'Đã khôi phục bản nháp', '');
  // The value is the same as before, now wrapped with version 1.
  expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual({ version: 1, value: OLD_DRAFT });
});

test('a draft this build cannot read opens an empty form and is never written over by it; the next typing is stored beside it', async () => {
  const { opened, userId } = await signedInUser();
  const key = `romDraft:${userId}:new` as const;
  // Stored through AsyncStorage itself, since writeDraft would take a draft of the known shape and
  // not this text.
  await AsyncStorage.setItem(key, UNREADABLE);

  // The text of a form nobody has typed in, compared again on the second opening.
  const untouched = (await openCreate()).props.value as string;
  await waitFor(async () => expect(await keptAside(key)).toEqual([UNREADABLE]));
  expect(screen.queryByText('Bỏ bản nháp')).toBeNull();
  // The user leaves without typing: an untouched form is no draft, and reading wrote nothing back.
  act(() => opened.editor?.goBack());
  await screen.findByText('Trang chủ');
  // The same string, character for character, so opening and leaving the editor did not rewrite
  // it.
  expect(await AsyncStorage.getItem(key)).toBe(UNREADABLE);

  expect((await openCreate()).props.value).toBe(untouched);
  fireEvent.changeText(screen.getByTestId('rom-content'), 'Tháo dỡ giàn giáo tầng 2');
  await waitFor(async () => expect((await readDraft(userId, 'new'))?.values.content).toBe('Tháo dỡ giàn giáo tầng 2'));
  // The new draft can be read back while the unreadable one is still listed, so neither replaced
  // the other.
  expect(await keptAside(key)).toEqual([UNREADABLE]);
});
