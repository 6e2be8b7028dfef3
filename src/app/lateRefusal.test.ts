import { waitFor } from '@testing-library/react-native';

import { actions as accountActions } from '@/features/account/actions';
import { logOut } from '@/features/account/screens/parts/logOut';
import { actions as notifyActions } from '@/features/notify/actions';
import { disconnect } from '@/services/socket/socketService';
import { read } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { createAppStore } from './store';

const standIn = withStandInServer();
afterEach(() => disconnect());

const nowhere = { dispatch: () => undefined };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function logIn(store: ReturnType<typeof createAppStore>, username: string) {
  store.dispatch({ type: accountActions.SIGN_IN_ASYNC, payload: { params: { username, password: 'quorvel123', fcm: '' } } });
  return waitFor(() => expect(store.getState().account.profile?.username).toBe(username), { timeout: 5000 });
}

test('a 401 for the logged-out session, answered while the next user logs in, ends nothing of the new session', async () => {
  const store = createAppStore();
  await logIn(store, 'an.nguyen');
  const firstToken = await read('token');
  // A request of the first session that the server answers only after its log-out: with 401.
  await standIn.control.post('/fault', { route: 'GET /api/notifications/index', kind: 'delay', delayMs: 150 });
  store.dispatch({ type: notifyActions.GET_NOTIFY_CATEGORY_ASYNC });
  await sleep(30);

  logOut(store.dispatch, nowhere);
  await logIn(store, 'binh.le');
  // Past the refusal's landing and the 401 rule's own delay.
  await sleep(900);

  expect(store.getState().account.profile?.username).toBe('binh.le');
  const stored = await read('token');
  expect(stored).toEqual(expect.any(String));
  expect(stored).not.toBe(firstToken);
});

test('log-out forgets the token before anything else, and the server still ends that session', async () => {
  const store = createAppStore();
  await logIn(store, 'an.nguyen');
  const token = await read('token');

  logOut(store.dispatch, nowhere);
  // An app killed right now is signed out.
  expect(await read('token')).toBeUndefined();

  const profileWith = () =>
    fetch(`${standIn.server().apiUrl}/users/profile`, { headers: { 'X-Auth': token ?? '' } }).then((response) => response.status);
  await waitFor(async () => expect(await profileWith()).toBe(401));
});
