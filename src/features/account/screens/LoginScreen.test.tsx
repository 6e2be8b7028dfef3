import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { disconnect, isConnected } from '@/services/socket/socketService';
import { read, write } from '@/services/persisted';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { closeBanner } from '@/test/closeBanner';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';

const standIn = withStandInServer();

/**
 * Takes the place of the signed-in part of the app; finding its text shows that the log-in has
 * navigated away.
 */
const TabsStandIn = () => <Text>Các tab</Text>;
const showLogin = () =>
  renderScreens([
    { name: 'Login', component: LoginScreen },
    { name: 'ForgotPassword', component: ForgotPasswordScreen },
    { name: 'Tabs', component: TabsStandIn },
  ]);
const loginRequests = async () => (await standIn.counters()).requests['POST /api/users/login'] ?? 0;

// A socket left open by an earlier successful log-in would make the tests that expect no
// connection fail.
beforeEach(() => disconnect());
// The hook above runs only before a test, so the socket opened by the last one has to be closed
// here.
afterAll(() => disconnect());

test('a first log-in asks for both fields, opens the socket and shows the tabs', async () => {
  showLogin();
  expect(screen.getByText('Xin chào')).toBeOnTheScreen();
  expect(screen.queryByTestId('login-other-account')).toBeNull();

  // A refused submit sends nothing: of it and the filled-in one after it, only the second asks.
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.changeText(screen.getByTestId('login-username'), 'an.nguyen');
  fireEvent.changeText(screen.getByTestId('login-password'), 'quorvel123');
  fireEvent.press(screen.getByTestId('login-submit'));
  // The default wait of one second is raised to three, because the reply and the navigation both
  // have to happen first.
  expect(await screen.findByText('Các tab', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(await loginRequests()).toBe(1);
  // The tabs may show before the socket has finished connecting, so the connection is waited for
  // and not read once.
  await waitFor(() => expect(isConnected()).toBe(true));
  // The user name is kept for the next visit, where the screen can sign in without asking for it.
  expect(await read('username')).toBe('an.nguyen');
});

// Each row leaves out one of the two fields. The count is read only at the end and covers both
// presses: it would be 2 if the incomplete form had been sent.
test.each([
  ['the password is empty', 'an.nguyen', ''],
  ['the user name is empty', '', 'quorvel123'],
])('nothing is sent while %s, and the filled-in form then signs in', async (_case, username, password) => {
  showLogin();
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.changeText(screen.getByTestId('login-username'), 'an.nguyen');
  fireEvent.changeText(screen.getByTestId('login-password'), 'quorvel123');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Các tab', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(await loginRequests()).toBe(1);
});

test('a wrong password shows the server text in the banner and keeps the screen', async () => {
  showLogin();
  fireEvent.changeText(screen.getByTestId('login-username'), 'an.nguyen');
  fireEvent.changeText(screen.getByTestId('login-password'), 'sai');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeOnTheScreen();
  // The rejected password stays in the field, so the user can correct it without typing it all
  // again, and a rejected log-in must not open the socket.
  expect(screen.getByTestId('login-password').props.value).toBe('sai');
  expect(isConnected()).toBe(false);
  await closeBanner('Tên đăng nhập hoặc mật khẩu không đúng');
});

test('the right password after a wrong one takes the failure banner away from the tabs', async () => {
  showLogin();
  fireEvent.changeText(screen.getByTestId('login-username'), 'an.nguyen');
  fireEvent.changeText(screen.getByTestId('login-password'), 'sai');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('login-password'), 'quorvel123');
  fireEvent.press(screen.getByTestId('login-submit'));

  expect(await screen.findByText('Các tab', {}, { timeout: 3000 })).toBeOnTheScreen();
  // The banner may still be on its way out when the tabs appear, so its absence is waited for.
  await waitFor(() => expect(screen.queryByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeNull());
});

// The status alone does not make a log-in: `signIn` gives no token as its data when the reply
// carried none, and that has to end as a failure. Besides the banner, the test checks that neither
// a socket nor a stored token is left behind.
test('a 200 reply without a token stays on Login with the error banner and opens no socket', async () => {
  await standIn.control.post('/fault', { route: 'POST /api/users/login', kind: 'nopayload' });
  showLogin();
  fireEvent.changeText(screen.getByTestId('login-username'), 'an.nguyen');
  fireEvent.changeText(screen.getByTestId('login-password'), 'quorvel123');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Thất bại', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(screen.queryByText('Các tab')).toBeNull();
  expect(isConnected()).toBe(false);
  expect(await read('token')).toBeUndefined();
  await closeBanner('Thất bại');
});

// Both values are written before rendering, since the screen reads them from storage as it opens.
// The user-name field is hidden for a remembered user, so the name that is sent can only be the
// stored one.
test('the remembered user is greeted by name and signs in with the stored user name', async () => {
  await write('userInfo', { id: 4, fullname: 'Nguyễn Văn An' });
  await write('username', 'an.nguyen');
  showLogin();
  expect(await screen.findByText('Xin chào, Nguyễn Văn An')).toBeOnTheScreen();
  expect(screen.queryByTestId('login-username')).toBeNull();

  // Pressed with an empty password to show that a remembered user is held to it as well; the final
  // count of 1 belongs to the second press.
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.changeText(screen.getByTestId('login-password'), 'quorvel123');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Các tab', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(await loginRequests()).toBe(1);
});

// The password is typed first, perhaps while the remembered user is still being read, and must
// survive both that and the switch to another account. The user name stored at the end is the
// newly typed one.
test('another account brings back the user-name field and keeps the typed password', async () => {
  await write('userInfo', { id: 4, fullname: 'Nguyễn Văn An' });
  showLogin();
  fireEvent.changeText(screen.getByTestId('login-password'), 'quorvel123');
  fireEvent.press(await screen.findByTestId('login-other-account'));
  expect(screen.getByText('Xin chào')).toBeOnTheScreen();
  expect(screen.queryByTestId('login-other-account')).toBeNull();
  expect(screen.getByTestId('login-password').props.value).toBe('quorvel123');
  fireEvent.changeText(screen.getByTestId('login-username'), 'binh.le');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Các tab', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(await read('username')).toBe('binh.le');
});

test('a user name typed before the remembered user is read stays, and signs in that user', async () => {
  await write('userInfo', { id: 4, fullname: 'Nguyễn Văn An' });
  await write('username', 'an.nguyen');
  // A slow phone: the stored record comes only after the user has started typing.
  const { getItem } = AsyncStorage;
  // Holds one function for each delayed read; calling it starts the real read and passes its
  // result on.
  const held: (() => void)[] = [];
  // Only the read of `userInfo` is held back. Every other key, the stored user name included, is
  // answered as usual, so the test sees the moment when just the record is late.
  AsyncStorage.getItem = (key: string) => (key === 'userInfo' ? new Promise((resolve) => held.push(() => resolve(getItem(key)))) : getItem(key));
  showLogin();
  // Makes sure that the screen has asked for the record and is still waiting before any typing
  // starts; otherwise the late answer would not be what is tested.
  await waitFor(() => expect(held).toHaveLength(1));
  fireEvent.changeText(screen.getByTestId('login-username'), 'binh.le');
  fireEvent.changeText(screen.getByTestId('login-password'), 'quorvel123');
  // Put back before the held read is released, so that the reads after it go straight to storage.
  // The held function uses the saved `getItem` and works regardless.
  AsyncStorage.getItem = getItem;
  // `act` lets the state changes caused by the late answer settle, so the checks below see the
  // screen after the record has arrived and not before.
  await act(async () => held.forEach((answer) => answer()));

  expect(screen.getByTestId('login-username').props.value).toBe('binh.le');
  expect(screen.queryByText('Xin chào, Nguyễn Văn An')).toBeNull();
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Các tab', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(await read('username')).toBe('binh.le');
});

// Without a push token the field is still sent, with nothing after the equals sign, and is not
// left out of the body.
test.each([
  ['a stored push token', 'push-123', 'fcm=push-123'],
  ['no push token', undefined, 'fcm='],
])('the log-in with %s sends it as fcm', async (_case, pushToken, expectedField) => {
  if (pushToken) await write('fcmToken', pushToken);
  const sent = jest.spyOn(globalThis, 'fetch');
  showLogin();
  fireEvent.changeText(screen.getByTestId('login-username'), 'an.nguyen');
  fireEvent.changeText(screen.getByTestId('login-password'), 'quorvel123');
  fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByText('Các tab', {}, { timeout: 3000 });
  // Other requests may go through `fetch` too, so the log-in is picked out by the end of its
  // address; the second argument of that call holds the body.
  const loginBody = sent.mock.calls.find(([url]) => String(url).endsWith('/users/login'))?.[1]?.body;
  // The body is split into whole fields before comparing. As a plain substring, "fcm=" would also
  // be found in "fcm=push-123", and the row without a token could not tell the two apart.
  expect(String(loginBody).split('&')).toContain(expectedField);
  sent.mockRestore();
});
