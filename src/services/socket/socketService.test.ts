import { waitFor } from '@testing-library/react-native';
import { io } from 'socket.io-client';

import { store } from '@/app/store';
import { withStandInServer } from '@/test/standInServer';
import { connect, disconnect, isConnected } from './socketService';

const standIn = withStandInServer();

const openSockets = async () => (await standIn.counters()).openSockets;
const unreadCount = () => store.getState().notify.unreadCount;

/**
 * A socket of the test's own, opened after the app's calls: once the server counts it, a socket the
 * app had begun before it would have been counted too. Closed again when counted.
 */
async function laterSocketCounted(username: string): Promise<void> {
  const login = await fetch(`${standIn.server().apiUrl}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: 'quorvel123', fcm: '' }).toString(),
  });
  const { token } = (await login.json()) as { token: string };
  const socket = io(standIn.server().socketUrl, { query: { token }, transports: ['polling', 'websocket'] });
  try {
    // The wait sits inside try so that a count that never arrives still closes this extra socket
    // and cannot spoil the counts of later tests.
    await waitFor(async () => expect((await openSockets())[username]).toBe(1));
  } finally {
    socket.disconnect();
  }
}

beforeEach(() => disconnect());
afterAll(() => disconnect());

test('connect with no token stored opens nothing', async () => {
  // Without a token connect returns whatever socket is held; that is undefined here only because
  // beforeEach has just disconnected.
  expect(await connect()).toBeUndefined();
  expect(isConnected()).toBe(false);
  expect(await openSockets()).toEqual({});
});

test('a connect for the same session keeps the socket it is opening', async () => {
  await standIn.signIn('an.nguyen');
  const first = await connect();
  // Both calls find the same stored token, and a socket counts as active from the moment it starts
  // opening, so the second call returns the first socket without waiting for its handshake.
  expect(await connect()).toBe(first);
  await waitFor(() => expect(isConnected()).toBe(true));
  await waitFor(async () => expect(await openSockets()).toEqual({ 'an.nguyen': 1 }));
});

test('a sign-out while the socket library is still loading leaves no socket open', async () => {
  // The token is passed in, so connect skips the storage read and is suspended on loading the
  // library when disconnect runs. Nothing may be awaited between these two calls: the sign-out has
  // to change the closings count before connect compares it again.
  const opening = connect(await standIn.signIn('an.nguyen'));
  disconnect();
  expect(await opening).toBeUndefined();
  await laterSocketCounted('binh.le');
  expect(isConnected()).toBe(false);
  expect((await openSockets())['an.nguyen']).toBeUndefined();
});

test('two connects leave one live socket, and each Notification raises the count once', async () => {
  const first = await connect(await standIn.signIn('an.nguyen'));
  const second = await connect(await standIn.signIn('an.nguyen'));
  // A held socket is kept only for an equal token, so a different socket here also shows that the
  // second sign-in gave another token.
  expect(second).not.toBe(first);
  // The replacement has only just been created, so it cannot be connected yet, even if the first
  // socket already was.
  expect(isConnected()).toBe(false);
  await waitFor(() => expect(isConnected()).toBe(true));
  await waitFor(async () => expect(await openSockets()).toEqual({ 'an.nguyen': 1 }));

  // Counted from the present value, since the store is shared by the tests of this file.
  const before = unreadCount();
  await standIn.control.post('/notify', { username: 'an.nguyen' });
  await waitFor(() => expect(unreadCount()).toBe(before + 1));
  await standIn.control.post('/notify', { username: 'an.nguyen' });
  await waitFor(() => expect(unreadCount()).toBe(before + 2));
  // A second delivery of any of them would have come before the next one's.
  await standIn.control.post('/notify', { username: 'an.nguyen' });
  await waitFor(() => expect(unreadCount()).toBe(before + 3));
});
