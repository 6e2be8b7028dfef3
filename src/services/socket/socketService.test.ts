import { waitFor } from '@testing-library/react-native';

import { store } from '@/app/store';
import { withStandInServer } from '@/test/standInServer';
import { connect, disconnect, isConnected } from './socketService';

const standIn = withStandInServer();

const openSockets = async () => (await standIn.counters()).openSockets;
const unreadCount = () => store.getState().notify.unreadCount;
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

beforeEach(() => disconnect());
afterAll(() => disconnect());

test('connect with no token stored opens nothing', async () => {
  expect(await connect()).toBeUndefined();
  await settle();
  expect(await openSockets()).toEqual({});
});

test('a connect for the same session keeps the socket it is opening', async () => {
  await standIn.signIn('an.nguyen');
  const first = await connect();
  expect(await connect()).toBe(first);
  await waitFor(() => expect(isConnected()).toBe(true));
  await waitFor(async () => expect(await openSockets()).toEqual({ 'an.nguyen': 1 }));
});

test('a sign-out while the socket library is still loading leaves no socket open', async () => {
  const opening = connect(await standIn.signIn('an.nguyen'));
  disconnect();
  expect(await opening).toBeUndefined();
  await settle();
  expect(isConnected()).toBe(false);
  expect(await openSockets()).toEqual({});
});

test('two connects leave one live socket, and each Notification raises the count once', async () => {
  const first = await connect(await standIn.signIn('an.nguyen'));
  const second = await connect(await standIn.signIn('an.nguyen'));
  expect(second).not.toBe(first);
  expect(isConnected()).toBe(false);
  await waitFor(() => expect(isConnected()).toBe(true));
  await waitFor(async () => expect(await openSockets()).toEqual({ 'an.nguyen': 1 }));

  const before = unreadCount();
  await standIn.control.post('/notify', { username: 'an.nguyen' });
  await waitFor(() => expect(unreadCount()).toBe(before + 1));
  await standIn.control.post('/notify', { username: 'an.nguyen' });
  await waitFor(() => expect(unreadCount()).toBe(before + 2));
  await settle();
  expect(unreadCount()).toBe(before + 2);
});
