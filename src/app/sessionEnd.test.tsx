import notifee, { EventType } from '@notifee/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { LOGIN_REDIRECT_DELAY_MS } from '@/services/sessionExpiry';
import { disconnect } from '@/services/socket/socketService';
import { read, write } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { AppRoot } from './AppRoot';
import { createAppStore } from './store';

const standIn = withStandInServer();
afterEach(() => disconnect());

// The app shows a busy indicator before its navigation tree; ask for the route only once the tree is there.
const shows = (route: string) =>
  waitFor(
    () => {
      expect(navigationRef.isReady()).toBe(true);
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    },
    { timeout: 5000 },
  );

test('a stored token the server refuses ends on Login, with no signed-out tabs to go back to', async () => {
  await write('token', 'a-token-the-server-never-issued');
  await write('userInfo', { id: 4, fullname: 'Nguyễn Văn An' });
  render(<AppRoot store={createAppStore()} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  await shows('Home');
  await shows('Login');
  // The route changes before the signed-out tabs leave the screen: wait until they have.
  await waitFor(() => expect(screen.queryByTestId('tab-label-Home')).toBeNull());
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  expect(await read('token')).toBeUndefined();
});

test('a log-in the server answers with 401 leaves Login as it was, with what the user typed', async () => {
  const { control } = standIn;
  // A first log-in on this phone: both fields are shown.
  render(<AppRoot store={createAppStore()} />);
  await shows('Login');
  const loginKey = navigationRef.getCurrentRoute()?.key;
  fireEvent.changeText(screen.getByTestId('login-username'), 'an.nguyen');
  fireEvent.changeText(screen.getByTestId('login-password'), 'mat-khau-sai');
  await control.post('/fault', { route: 'POST /api/users/login', kind: 'status', status: 401, errors: 'Sai mật khẩu' });

  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(screen.getByText('Sai mật khẩu')).toBeOnTheScreen());
  // A refused log-in ends no session, so no event would mark it: the test waits out the 401 rule's delay.
  await act(() => new Promise((resolve) => setTimeout(resolve, LOGIN_REDIRECT_DELAY_MS + 200)));

  expect(navigationRef.getCurrentRoute()?.key).toBe(loginKey);
  expect(screen.getByTestId('login-username')).toHaveProp('value', 'an.nguyen');
  expect(screen.getByTestId('login-password')).toHaveProp('value', 'mat-khau-sai');
});

test('a push tapped while signed out leaves the user on Login', async () => {
  render(<AppRoot store={createAppStore()} />);
  await shows('Login');
  const onForegroundEvent = notifee.onForegroundEvent as jest.Mock;
  // The handler is registered some time after the render, so there is nothing to press until this
  // call is seen.
  await waitFor(() => expect(onForegroundEvent).toHaveBeenCalled());
  // Takes the handler registered last, and calls it directly in place of a real tap.
  const pressed = onForegroundEvent.mock.calls.at(-1)[0] as (event: object) => void;

  act(() => pressed({ type: EventType.PRESS, detail: { notification: { id: 'tray-5', data: { notificationId: '5' } } } }));

  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  // The tap still clears the notification from the tray, by its own id and not by the
  // notificationId in its data.
  expect(notifee.cancelNotification).toHaveBeenCalledWith('tray-5');
});
