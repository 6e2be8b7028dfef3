/*
 * Starts the whole app on different stored sign-in data and checks which screen opens, how often
 * the profile is requested, the tab labels and the status bar colour. startWith fills the storage,
 * renders AppRoot and waits until navigation is ready, and each test goes on from there.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ProfileRecord } from '@/contract/account';
import { navigationRef } from '@/navigation/navigationRef';
import { disconnect } from '@/services/socket/socketService';
import { write } from '@/services/persisted';
import { colors } from '@/theme';
import { AppRoot } from './AppRoot';
import { createAppStore } from './store';

// Closes the socket, so no connection carries over into the next test.
afterEach(() => disconnect());

// Signed in, the tabs ask at once for Home's list and the unread count; no server listens here,
// so both are refused within moments: the test goes on once they have been.
async function homeListAnswered() {
  await waitFor(() => expect(screen.getByTestId('rom-list-empty')).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('rom-list-busy')).toBeNull());
}

async function startWith(stored: { token?: string; userInfo?: ProfileRecord }) {
  // The storage must be filled before the app renders, because the start screen depends on what is
  // found there.
  if (stored.token) await write('token', stored.token);
  if (stored.userInfo) await write('userInfo', stored.userInfo);
  const store = createAppStore();
  // The spy still passes actions on, and it is in place before rendering so that the first ones
  // are counted.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(<AppRoot store={store} />);
  expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  if (navigationRef.getCurrentRoute()?.name === 'Home') await homeListAnswered();
  // A function, so the count is taken when the test asks for it.
  const profileRequests = () => dispatch.mock.calls.filter(([action]) => action.type === 'account/GET_PROFILE_ASYNC').length;
  return { route: navigationRef.getCurrentRoute()?.name, profileRequests };
}

// A token alone is not enough: without userInfo the app opens Login and asks for no profile.
test.each([
  ['nothing stored', 'Login', {}, 0],
  ['a token without userInfo', 'Login', { token: 'abc' }, 0],
  ['a token and userInfo', 'Home', { token: 'abc', userInfo: { id: 7, fullname: 'Trần Thị Bình' } }, 1],
])('start with %s shows %s', async (_case, expectedRoute, stored, expectedProfileRequests) => {
  const { route, profileRequests } = await startWith(stored);
  expect(route).toBe(expectedRoute);
  expect(profileRequests()).toBe(expectedProfileRequests);
});

test('the five tabs carry their Vietnamese labels', async () => {
  await startWith({ token: 'abc', userInfo: { id: 7 } });
  for (const label of ['Trang chủ', 'Thu nhập', 'Menu', 'Cá nhân', 'Thông báo']) {
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  }
});

test('the status bar area is white before a log-in and dark blue once the tabs show', async () => {
  await startWith({});
  // Looks the area up anew on each call, so every check sees the style after the latest
  // navigation.
  const area = () => StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style);
  expect(area().backgroundColor).toBe('#FFFFFF');
  act(() => navigationRef.navigate('ForgotPassword'));
  expect(area().backgroundColor).toBe('#FFFFFF');
  // Opens the tabs without a log-in, which starts Home's requests; the last line waits for them to
  // settle before the test ends.
  act(() => navigationRef.navigate('Tabs'));
  expect(area().backgroundColor).toBe(colors.darkBlue);
  await homeListAnswered();
});
