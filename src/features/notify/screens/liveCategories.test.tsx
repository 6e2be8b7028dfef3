import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { store } from '@/app/store';
import { callAPI } from '@/services/apiClient';
import { connect, disconnect, isConnected } from '@/services/socket/socketService';
import { renderScreens } from '@/test/renderWithStore';
import { duringStep, withStandInServer } from '@/test/standInServer';
import type { NotifyCategory } from '@/features/notify/records';
import { NotifyCategoryScreen } from './index';

const standIn = withStandInServer();
// Each case connects anew, so its socket is closed before the next one starts.
afterEach(() => disconnect());

const PERSONNEL = 2;

/**
 * Asks the API directly instead of reading the store, so the expected values do not come from the
 * state under test.
 */
async function serverCategory(categoryId: number): Promise<NotifyCategory> {
  const result = await duringStep(() => callAPI('GET', '/notifications/index'));
  if (!result.ok) throw new Error('no categories');
  return (result.data as { data: NotifyCategory[] }).data.find((category) => category.categoryId === categoryId)!;
}

// Another screen over the categories, which stay mounted beneath it as under another tab.
const Elsewhere = ({ navigation }: { navigation: { goBack: () => void } }) => (
  <Text testID="elsewhere" onPress={() => navigation.goBack()}>
    Trang khác
  </Text>
);

/** The categories on show in the app's own store, which the socket's events reach, with a live socket. */
async function showCategories() {
  // The token is needed to connect, and the socket must be up before a notification is posted, or
  // its event could be missed.
  const token = await standIn.signIn('an.nguyen');
  await connect(token);
  await waitFor(() => expect(isConnected()).toBe(true));
  renderScreens(
    [
      { name: 'NotifyCategory', component: NotifyCategoryScreen },
      { name: 'NotifyList', component: Elsewhere },
    ],
    { store },
  );
  await waitFor(() => expect(store.getState().notify.categories.length).toBeGreaterThan(0));
}

const shownRow = () => screen.getByTestId(`notify-category-${PERSONNEL}`);

async function expectRowAsOnServer() {
  const fresh = await serverCategory(PERSONNEL);
  // The count must come before the latest text, with white space directly after it.
  await waitFor(() => expect(shownRow()).toHaveTextContent(new RegExp(`${fresh.nNoti}\\s.*${fresh.lastContent}`)));
}

// Each row gives a label, a step run before the event and one run after it; the first case stays
// put, so both its steps do nothing.
it.each([
  ['while they are on show', async () => undefined, async () => undefined],
  [
    'once they are shown again',
    async () => {
      fireEvent.press(screen.getByTestId('notify-category-3'));
      await screen.findByTestId('elsewhere');
    },
    async () => {
      fireEvent.press(screen.getByTestId('elsewhere'));
      await waitFor(() => expect(screen.queryByTestId('elsewhere')).toBeNull());
    },
  ],
])("a socket event brings the categories' counts and latest texts up to date %s", async (_when, leave, comeBack) => {
  await showCategories();
  const before = await serverCategory(PERSONNEL);
  await leave();
  // Read just before posting, so the wait below can recognise this event by a rise of exactly one.
  const badge = store.getState().notify.unreadCount;
  await standIn.control.post('/notify', {
    username: 'an.nguyen',
    categoryId: PERSONNEL,
    title: 'Lịch họp giao ban tuần',
    content: '<p>Họp giao ban lúc 8 giờ sáng thứ hai.</p>',
  });
  // Waiting here before coming back makes sure the event arrives while the categories are still
  // covered.
  await waitFor(() => expect(store.getState().notify.unreadCount).toBe(badge + 1));
  await comeBack();
  await expectRowAsOnServer();
  expect(shownRow()).toHaveTextContent(/Họp giao ban lúc 8 giờ sáng thứ hai/);
  // The count shown is the new one, not the one before the event.
  expect((await serverCategory(PERSONNEL)).nNoti).toBe((before.nNoti ?? 0) + 1);
});
