import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { sendRequest } from '@/app/requestCommand';
import { createAppStore, store } from '@/app/store';
import { callAPI } from '@/services/apiClient';
import { connect, disconnect, isConnected } from '@/services/socket/socketService';
import { read, remove, write } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { actions as romActions } from '@/features/rom/actions';
import { actions } from './actions';
import { signIn } from './requests';

const standIn = withStandInServer();

const openSockets = async () => (await standIn.counters()).openSockets;
const unreadOnServer = async () => {
  const result = await callAPI('GET', '/notifications/index');
  if (!result.ok) throw new Error('no categories');
  return (result.data as { data: { nNoti: number }[] }).data.reduce((sum, category) => sum + Number(category.nNoti), 0);
};
// The outbox keeps every user's waiting writes across sessions; each shows to its own user only.
const withoutAccount = ({ account: _account, outbox: _outbox, ...slices }: ReturnType<typeof store.getState>) => slices;

// The connection belongs to the socket service and not to a store, so it has to be closed
// explicitly once the tests are done.
afterAll(() => disconnect());

test('log-out closes the socket and empties every slice; the next user sees nothing of the first', async () => {
  await standIn.signIn('an.nguyen');
  store.dispatch({ type: actions.GET_PROFILE_ASYNC });
  await connect();
  await waitFor(() => expect(isConnected()).toBe(true));
  await standIn.control.post('/notify', { username: 'an.nguyen' });
  await waitFor(() => expect(store.getState().notify.unreadCount).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().account.profile?.username).toBe('an.nguyen'));

  // The log-out request never arrives, so only the app itself can close the socket.
  await standIn.control.post('/fault', { route: 'POST /api/users/logout', kind: 'drop' });
  store.dispatch({ type: actions.LOGOUT });
  expect(store.getState().account.profile).toBeUndefined();
  expect(withoutAccount(store.getState())).toEqual(withoutAccount(createAppStore().getState()));
  expect(isConnected()).toBe(false);
  await waitFor(async () => expect(await openSockets()).toEqual({}));
  await remove('token');

  const signedIn = await sendRequest(store.dispatch, signIn({ username: 'binh.le', password: 'quorvel123', fcm: '' }));
  expect(signedIn).toEqual({ data: expect.any(String) });
  await connect();
  await waitFor(() => expect(store.getState().account.profile?.fullname).toBe('Lê Thanh Bình'));
  await waitFor(async () => expect(await openSockets()).toEqual({ 'binh.le': 1 }));
  // The badge holds binh.le's own unread count from the server, and nothing sent to the first user raises it.
  const binhCount = await unreadOnServer();
  await waitFor(() => expect(store.getState().notify.unreadCount).toBe(binhCount));
  // binh.le's own event comes after it on the one socket: by then the first user's would have counted.
  await standIn.control.post('/notify', { username: 'an.nguyen' });
  await standIn.control.post('/notify', { username: 'binh.le' });
  await waitFor(() => expect(store.getState().notify.unreadCount).toBeGreaterThan(binhCount));
  expect(store.getState().notify.unreadCount).toBe(binhCount + 1);
});

test('a session ended by the server (401) also closes the socket and empties the slices', async () => {
  await standIn.signIn('an.nguyen');
  await connect();
  await waitFor(async () => expect(await openSockets()).toEqual({ 'an.nguyen': 1 }));
  await standIn.control.post('/notify', { username: 'an.nguyen' });
  await waitFor(() => expect(store.getState().notify.unreadCount).toBeGreaterThan(0));

  store.dispatch({ type: actions.RESET_USER_INFO });
  expect(store.getState().notify.unreadCount).toBe(0);
  await waitFor(async () => expect(await openSockets()).toEqual({}));
});

// Requests to a route so far; the test's sign-in reads the profile once itself.
const requestsTo = async (route: string) => (await standIn.counters()).requests[route] ?? 0;

test('a profile reply that arrives after log-out does not bring the former user back', async () => {
  await standIn.signIn('an.nguyen');
  const before = await requestsTo('GET /api/users/profile');
  await standIn.control.post('/hold');
  store.dispatch({ type: actions.GET_PROFILE_ASYNC });
  store.dispatch({ type: actions.LOGOUT });
  await standIn.control.post('/release');
  await standIn.replyDelivered('GET /api/users/profile', { nth: before + 1 });
  expect(store.getState().account.profile).toBeUndefined();
});

test('a ROM list that arrives after log-out stays out of the next session', async () => {
  await standIn.signIn('an.nguyen');
  const appStore = createAppStore();
  // The server keeps the session, so the list does come back: only the app can drop it.
  await standIn.control.post('/fault', { route: 'POST /api/users/logout', kind: 'drop' });
  await standIn.control.post('/hold');
  const week = { fromDate: dayjs().subtract(6, 'day').format('YYYY-MM-DD'), toDate: dayjs().format('YYYY-MM-DD') };
  appStore.dispatch({ type: romActions.GET_ROMS_ASYNC, payload: { params: week } });
  appStore.dispatch({ type: actions.LOGOUT });
  await standIn.control.post('/release');
  // Released before or after log-out has removed the token, the ended session's request is either
  // aborted or answered; its reply, if it comes, has reached the app by now and is dropped.
  await standIn.replyDelivered('GET /api/roms/getAll/:fromDate/:toDate');
  expect(appStore.getState().rom).toEqual(createAppStore().getState().rom);
});

test.each([
  [
    'a log-in whose profile is still on its way, then log-out',
    'GET /api/users/profile',
    'isFetchingSignIn',
    { type: actions.SIGN_IN_ASYNC, payload: { params: { username: 'an.nguyen', password: 'quorvel123', fcm: '' } } },
    actions.LOGOUT,
  ],
  [
    'a password change still on its way, then a 401 elsewhere',
    'POST /api/users/change-password',
    'isChangingPassword',
    {
      type: actions.CHANGE_PASSWORD_ASYNC,
      payload: { params: { old_password: 'quorvel123', new_password: 'moi-123456', confirm_password: 'moi-123456' } },
    },
    actions.RESET_USER_INFO,
  ],
] as const)('%s: the busy flag does not outlive the session', async (_case, route, flag, request, end) => {
  await standIn.signIn('an.nguyen');
  const appStore = createAppStore();
  const before = await requestsTo(route);
  await standIn.control.post('/fault', { route, kind: 'delay', delayMs: 300 });
  appStore.dispatch(request);
  await waitFor(async () => expect(await requestsTo(route)).toBe(before + 1));
  expect(appStore.getState().account[flag]).toBe(true);

  // Down as the session ends, long before the delayed reply could have brought it down.
  appStore.dispatch({ type: end });
  expect(appStore.getState().account[flag]).toBe(false);
  await standIn.replyDelivered(route, { fault: 'delay' });
  expect(appStore.getState().account[flag]).toBe(false);
});

test.each([
  ['another user', 'binh.le', undefined],
  ['the same user', 'an.nguyen', 'an.nguyen'],
])('a log-in by %s whose profile then fails keeps the stored record only for the same user', async (_case, next, remembered) => {
  await standIn.signIn('an.nguyen');
  await write('username', 'an.nguyen');
  await write('userInfo', { id: 4, username: 'an.nguyen', fullname: 'Nguyễn Văn An' });
  await remove('token');

  await standIn.control.post('/fault', { route: 'GET /api/users/profile', kind: 'status', status: 500, errors: 'Lỗi' });
  const appStore = createAppStore();
  appStore.dispatch({ type: actions.SIGN_IN_ASYNC, payload: { params: { username: next, password: 'quorvel123', fcm: '' } } });
  await waitFor(async () => expect(await standIn.counters()).toMatchObject({ requests: { 'GET /api/users/profile': 1 } }));
  await waitFor(() => expect(appStore.getState().account.isFetchingSignIn).toBe(false));
  expect(await read('username')).toBe(next);
  expect((await read('userInfo'))?.username).toBe(remembered);
});
