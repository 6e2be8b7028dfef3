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
const CATEGORIES = 'GET /api/notifications/index';

/**
 * Resolves once the profile carries this username, so a second log-in waits for its own user and
 * cannot pass on the former one's profile.
 */
function logIn(store: ReturnType<typeof createAppStore>, username: string) {
  store.dispatch({ type: accountActions.SIGN_IN_ASYNC, payload: { params: { username, password: 'quorvel123', fcm: '' } } });
  return waitFor(() => expect(store.getState().account.profile?.username).toBe(username), { timeout: 5000 });
}

test('a request of the logged-out session still out when the next user logs in ends nothing of the new session', async () => {
  const store = createAppStore();
  await logIn(store, 'an.nguyen');
  const firstToken = await read('token');
  // A request of the first session that the server would answer only after its log-out: with 401.
  await standIn.control.post('/fault', { route: CATEGORIES, kind: 'delay', delayMs: 1000 });
  store.dispatch({ type: notifyActions.GET_NOTIFY_CATEGORY_ASYNC });
  // Log-out has to meet a request the server already holds; the 1000 ms delay keeps the answer
  // back meanwhile.
  await standIn.waitForExchange(CATEGORIES, { until: 'arrived' });

  logOut(store.dispatch, nowhere);
  await logIn(store, 'binh.le');
  // The log-out dropped that request: its refusal can never land in the new session.
  expect(await standIn.replyDelivered(CATEGORIES)).toMatchObject({ ending: 'cut' });

  expect(store.getState().account.profile?.username).toBe('binh.le');
  const stored = await read('token');
  // Checked before the comparison, since an undefined token would also differ from `firstToken`.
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

  // Asks with the token read before log-out, as storage no longer has it.
  const profileWith = () =>
    fetch(`${standIn.server().apiUrl}/users/profile`, { headers: { 'X-Auth': token ?? '' } }).then((response) => response.status);
  await waitFor(async () => expect(await profileWith()).toBe(401));
});
