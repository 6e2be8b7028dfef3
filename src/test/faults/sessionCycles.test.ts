import { waitFor } from '@testing-library/react-native';

import { sendRequest } from '@/app/requestCommand';
import { signIn } from '@/features/account/requests';
import { logOut } from '@/features/account/screens/parts/logOut';
import { connect, disconnect, isConnected, setNotificationHandler } from '@/services/socket/socketService';
import { setSessionEndHandler } from '@/services/sessionExpiry';
import { read } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { recordingStore, until } from './actionRecorder';
import { faultCases, type FaultCase } from './faultKinds';
import { PASSWORD, STAFF } from './routeTable';

const CYCLES = 50;
const LOGOUT_ROUTE = 'POST /api/users/logout';
const standIn = withStandInServer();
const nowhere = { dispatch: () => undefined };

// Both tests end logged in, and without this their socket would stay open into the next test.
afterEach(() => disconnect());

async function openSockets(): Promise<number> {
  const { openSockets: byUser } = await standIn.counters();
  // A user missing from the server's map counts as having no open socket.
  return byUser[STAFF] ?? 0;
}

/**
 * Logs out as the Profile tab does, and waits until the log-out request's reply has reached the
 * phone or its connection closed: the phone's part is done by then, and a late reply has landed.
 */
async function logOutAndWait({ store }: ReturnType<typeof sessionStore>): Promise<void> {
  const before = (await standIn.exchanges(LOGOUT_ROUTE)).length;
  logOut(store.dispatch, nowhere);
  await standIn.replyDelivered(LOGOUT_ROUTE, { nth: before + 1 });
  expect(isConnected()).toBe(false);
  expect(store.getState().account.profile).toBeUndefined();
}

function sessionStore() {
  const recorded = recordingStore();
  setSessionEndHandler(() => recorded.store.dispatch({ type: 'account/RESET_USER_INFO' }));
  setNotificationHandler(() => recorded.store.dispatch({ type: 'notify/UPDATE_NOTIFICATION_COUNT' }));
  return recorded;
}

/** What the Login screen does: the log-in request, then its own socket with the new token. */
async function logIn({ store, count }: ReturnType<typeof sessionStore>): Promise<void> {
  const signedIn = count('account/SIGN_IN_SUCCESS');
  const result = await sendRequest(store.dispatch, signIn({ username: STAFF, password: PASSWORD, fcm: '' }));
  if ('problem' in result) throw new Error(`log-in failed: ${result.problem.kind}`);
  await connect(result.data);
  expect(count('account/SIGN_IN_SUCCESS')).toBe(signedIn + 1);
  await until(isConnected, 'a connected socket');
}

it(`${CYCLES} log-in/log-out cycles leave one socket, and each later event counts once`, async () => {
  const session = sessionStore();
  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    await logIn(session);
    await logOutAndWait(session);
  }
  await waitFor(async () => expect(await openSockets()).toBe(0), { timeout: 6000 });
  await logIn(session);
  expect(await openSockets()).toBe(1);

  const before = session.store.getState().notify.unreadCount;
  const events = 5;
  for (let index = 0; index < events; index += 1) await standIn.control.post('/notify', { username: STAFF });
  // One more event after them: once it has counted, a second count of any of them would have too.
  await standIn.control.post('/notify', { username: STAFF });
  await until(() => session.store.getState().notify.unreadCount >= before + events + 1, 'the events');
  expect(session.store.getState().notify.unreadCount).toBe(before + events + 1);
  expect(await openSockets()).toBe(1);
}, 120000);

// Log-out dispatches no outcome: under any fault the session still ends and the next log-in works.
it.each(faultCases.map((fault) => [fault.name, fault] as const))('log-out under %s', async (_name, fault: FaultCase) => {
  const session = sessionStore();
  await logIn(session);
  await standIn.control.post('/fault', { route: LOGOUT_ROUTE, ...fault.control });
  await logOutAndWait(session);
  expect(await read('token')).toBeUndefined();
  await logIn(session);
  await until(() => session.store.getState().account.profile !== undefined, 'the profile of the next session');
  expect(await openSockets()).toBe(1);
});
