import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { ProfileRecord } from '@/contract/account';
import { navigationRef } from '@/navigation/navigationRef';
import { disconnect } from '@/services/socket/socketService';
import { keptAside, write } from '@/services/persisted';
import { encode } from '@/services/persisted/envelope';
import { recordingStore } from '@/test/faults/actionRecorder';
import { AppRoot } from './AppRoot';
import { restoreSession } from './sessionRestore';

afterEach(() => disconnect());

const STORED_PROFILE = { id: 7, fullname: 'Trần Thị Bình' };
const SESSION_ACTIONS = ['account/GET_PROFILE_ASYNC', 'account/PROFILE_RESTORED'];
type Stored = { token?: string; userInfo?: ProfileRecord };

/** The real store, and the session actions it has seen so far, in order. */
function watchedStore() {
  const { store, seen } = recordingStore();
  return { store, sessionActions: () => seen.map(({ type }) => type).filter((type) => SESSION_ACTIONS.includes(type)) };
}

// No server listens here: the tabs' own requests are refused within moments, and the test waits for that.
async function homeSettled() {
  await waitFor(() => expect(screen.getByTestId('rom-list-empty')).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('rom-list-busy')).toBeNull());
}

test.each<[string, string, Stored, string[]]>([
  ['a token and userInfo', 'Home', { token: 'abc', userInfo: STORED_PROFILE }, SESSION_ACTIONS],
  ['a token without userInfo', 'Login', { token: 'abc' }, []],
  ['nothing', 'Login', {}, []],
])('a restore done before the first render of %s shows %s at once', async (_case, route, stored, actions) => {
  if (stored.token) await write('token', stored.token);
  if (stored.userInfo) await write('userInfo', stored.userInfo);
  const { store, sessionActions } = watchedStore();
  const session = restoreSession(store);
  await act(() => session.done);
  // The fresh profile is asked for, and the stored one is in the store, before any screen is drawn.
  expect(sessionActions()).toEqual(actions);
  expect(store.getState().account.profile).toEqual(route === 'Home' ? STORED_PROFILE : undefined);

  render(<AppRoot store={store} session={session} />);

  expect(screen.queryByTestId('app-loading')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  if (route === 'Home') await homeSettled();
  // Drawing the screen asks for nothing more.
  expect(sessionActions()).toEqual(actions);
});

test('a session a build before stored versions left opens Home at once, its values then stored at their version', async () => {
  // Those builds kept each value as its bare JSON: the token in the secure store, the profile in AsyncStorage.
  const secureStore = jest.requireMock<{ setItemAsync: (key: string, value: string) => Promise<void> }>('expo-secure-store');
  await secureStore.setItemAsync('token', JSON.stringify('abc'));
  await AsyncStorage.setItem('userInfo', JSON.stringify(STORED_PROFILE));
  const { store, sessionActions } = watchedStore();
  const session = restoreSession(store);
  await act(() => session.done);
  expect(sessionActions()).toEqual(SESSION_ACTIONS);
  expect(store.getState().account.profile).toEqual(STORED_PROFILE);
  expect(await AsyncStorage.getItem('userInfo')).toBe(encode(1, STORED_PROFILE));
  expect(await keptAside('userInfo')).toEqual([]);

  render(<AppRoot store={store} session={session} />);

  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  await homeSettled();
});

test('a restore still reading at the first render shows the loading screen, then the tabs, asking for the profile once', async () => {
  await write('token', 'abc');
  await write('userInfo', STORED_PROFILE);
  const { store, sessionActions } = watchedStore();
  const session = restoreSession(store);

  render(<AppRoot store={store} session={session} />);

  expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  await homeSettled();
  // The hook waits for the restore begun before it instead of examining the stored session again.
  expect(sessionActions()).toEqual(SESSION_ACTIONS);
});
