import { setSessionEndHandler } from '@/services/sessionExpiry';
import { write } from '@/services/persisted';
import { actions as accountActions } from '@/features/account/actions';
import { sleep, until } from '@/test/faults/actionRecorder';
import { withStandInServer } from '@/test/standInServer';
import { restoreSession } from './sessionRestore';
import { createAppStore } from './store';

const standIn = withStandInServer();
const profileRequests = async () => (await standIn.counters()).requests['GET /api/users/profile'] ?? 0;
// Nothing shows a worker that does not run: the test gives an early one this long to send its request.
const EARLY_REQUEST_WINDOW_MS = 100;

/** A store whose workers wait for `open`, with the stored session read into it before they start. */
async function storeRestoredBeforeWorkers() {
  let open = () => {};
  const workersStart = new Promise<void>((resolve) => (open = resolve));
  const store = createAppStore([], { workersStart });
  setSessionEndHandler(() => store.dispatch({ type: accountActions.RESET_USER_INFO }));
  await restoreSession(store).done;
  return { store, open };
}

afterEach(() => setSessionEndHandler(() => {}));

test('the profile asked for before the workers start is fetched once they do, with the stored one shown meanwhile', async () => {
  await standIn.signIn('an.nguyen');
  await write('userInfo', { id: 7, fullname: 'Tên cũ trên máy' });
  // Signing in above asked for the profile once already.
  const asked = await profileRequests();
  const { store, open } = await storeRestoredBeforeWorkers();
  await sleep(EARLY_REQUEST_WINDOW_MS);
  expect(await profileRequests()).toBe(asked);
  expect(store.getState().account.profile?.fullname).toBe('Tên cũ trên máy');

  open();
  await until(() => store.getState().account.profile?.fullname !== 'Tên cũ trên máy', 'the fresh profile');
  expect(await profileRequests()).toBe(asked + 1);
});

test('a refused stored token still ends the session once the workers start', async () => {
  await write('token', 'a-token-the-server-never-made');
  await write('userInfo', { id: 7, fullname: 'Tên cũ trên máy' });
  const { store, open } = await storeRestoredBeforeWorkers();
  expect(store.getState().account.profile).toBeDefined();

  open();
  await until(() => store.getState().account.profile === undefined, 'the session to end');
});
