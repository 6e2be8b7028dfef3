import { sendRequest } from '@/app/requestCommand';
import { signIn } from '@/features/account/requests';
import { logOut } from '@/features/account/screens/parts/logOut';
import { connect, disconnect, isConnected, setNotificationHandler } from '@/services/socket/socketService';
import { setSessionEndHandler } from '@/services/sessionExpiry';
import { read } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { recordingStore, sleep, until } from './actionRecorder';
import { faultCases, type FaultCase } from './faultKinds';
import { PASSWORD, STAFF } from './routeTable';

const CYCLES = 50;
const LOGOUT_ROUTE = 'POST /api/users/logout';
const standIn = withStandInServer();
const nowhere = { dispatch: () => undefined };

afterEach(() => disconnect());

async function openSockets(): Promise<number> {
  const { openSockets: byUser } = await standIn.counters();
  return byUser[STAFF] ?? 0;
}

async function logOutsSeen(): Promise<number> {
  return (await standIn.counters()).requests[LOGOUT_ROUTE] ?? 0;
}

/** Logs out as the Profile tab does, and waits until the server has the log-out request: the phone's part is done by then. */
async function logOutAndWait({ store }: ReturnType<typeof sessionStore>): Promise<void> {
  const before = await logOutsSeen();
  logOut(store.dispatch, nowhere);
  const deadline = Date.now() + 6000;
  while ((await logOutsSeen()) === before) {
    if (Date.now() > deadline) throw new Error('timed out waiting for the log-out request');
    await sleep(10);
  }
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
  const deadline = Date.now() + 6000;
  while ((await openSockets()) > 0 && Date.now() < deadline) await sleep(10);
  expect(await openSockets()).toBe(0);
  await logIn(session);
  expect(await openSockets()).toBe(1);

  const before = session.store.getState().notify.unreadCount;
  const events = 5;
  for (let index = 0; index < events; index += 1) await standIn.control.post('/notify', { username: STAFF });
  await until(() => session.store.getState().notify.unreadCount >= before + events, 'the events');
  await sleep(300);
  expect(session.store.getState().notify.unreadCount).toBe(before + events);
  expect(await openSockets()).toBe(1);
}, 120000);

// Log-out dispatches no outcome: under any fault the session still ends and the next log-in works.
it.each(faultCases.map((fault) => [fault.name, fault] as const))('log-out under %s', async (_name, fault: FaultCase) => {
  const session = sessionStore();
  await logIn(session);
  await standIn.control.post('/fault', { route: LOGOUT_ROUTE, ...fault.control });
  await logOutAndWait(session);
  expect(isConnected()).toBe(false);
  expect(session.store.getState().account.profile).toBeUndefined();
  expect(await read('token')).toBeUndefined();
  await logIn(session);
  await until(() => session.store.getState().account.profile !== undefined, 'the profile of the next session');
  expect(await openSockets()).toBe(1);
});
