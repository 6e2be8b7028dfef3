import { waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { Socket } from 'socket.io-client';

import { store } from '@/app/store';
import { callAPI } from '@/services/apiClient';
import { connect, disconnect, isConnected } from '@/services/socket/socketService';
import { withStandInServer } from '@/test/standInServer';
import { actions as accountActions } from '@/features/account/actions';
import { actions } from './actions';

const standIn = withStandInServer();
// The app's store listens for the app coming back to the front; under jest the platform's AppState records it.
const appStateListener = jest.mocked(AppState.addEventListener).mock.calls.find(([type]) => type === 'change')?.[1] as
  ((state: AppStateStatus) => void) | undefined;

afterEach(() => disconnect());

const unreadCount = () => store.getState().notify.unreadCount;
const categoryRequests = async () => (await standIn.counters()).requests['GET /api/notifications/index'] ?? 0;

/** The sum of unread notifications the server holds for the signed-in user. */
async function serverCount(): Promise<number> {
  const result = await callAPI('GET', '/notifications/index');
  if (!result.ok) throw new Error('no categories');
  return (result.data as { data: { nNoti: number }[] }).data.reduce((sum, category) => sum + Number(category.nNoti), 0);
}

/** A badge that has drifted from the server's count, as after events counted for another session. */
function driftBadge() {
  for (let event = 0; event < 3; event += 1) store.dispatch({ type: actions.UPDATE_NOTIFICATION_COUNT });
}

it('takes the server count when the socket connects, and again when it comes back after a cut', async () => {
  const token = await standIn.signIn('an.nguyen');
  driftBadge();
  expect(unreadCount()).not.toBe(await serverCount());

  const socket = (await connect(token)) as Socket;
  await waitFor(async () => expect(unreadCount()).toBe(await serverCount()));

  // The connection drops; what the server sends meanwhile never arrives as an event.
  // A close waits for a write or a transport upgrade still under way, so it may take a moment.
  socket.io.engine.close();
  await waitFor(() => expect(isConnected()).toBe(false));
  await standIn.control.post('/notify', { username: 'an.nguyen', title: 'Họp an toàn đột xuất' });
  await standIn.control.post('/notify', { username: 'an.nguyen', title: 'Đổi lịch nghiệm thu' });
  const missed = unreadCount();
  await waitFor(() => expect(isConnected()).toBe(true), { timeout: 5000 });
  await waitFor(async () => expect(unreadCount()).toBe(missed + 2));
  expect(unreadCount()).toBe(await serverCount());
});

it('takes the server count when the app comes back to the front, only while someone is signed in', async () => {
  expect(appStateListener).toBeDefined();
  const signInAgain = async () => {
    await standIn.signIn('an.nguyen');
    store.dispatch({ type: accountActions.GET_PROFILE_ASYNC });
    await waitFor(() => expect(store.getState().account.profile).toBeDefined());
  };
  await signInAgain();
  const counted = await serverCount();
  driftBadge();

  // Going to the back asks for nothing: of the two moves, only the return to the front has asked.
  const beforeBackground = await categoryRequests();
  appStateListener!('background');
  expect(unreadCount()).not.toBe(counted);
  appStateListener!('active');
  await waitFor(() => expect(unreadCount()).toBe(counted));
  expect(await categoryRequests()).toBe(beforeBackground + 1);

  // Signed out, the return to the front asks for nothing: only the next one, signed in again, does.
  store.dispatch({ type: accountActions.RESET_USER_INFO });
  const beforeSignedOut = await categoryRequests();
  appStateListener!('active');
  await signInAgain();
  driftBadge();
  expect(unreadCount()).not.toBe(counted);
  appStateListener!('active');
  await waitFor(() => expect(unreadCount()).toBe(counted));
  expect(await categoryRequests()).toBe(beforeSignedOut + 1);
});

it('asks without the busy flag, so a notification on show is not replaced by the busy indicator', async () => {
  await standIn.signIn('an.nguyen');
  store.dispatch({ type: accountActions.GET_PROFILE_ASYNC });
  await waitFor(() => expect(store.getState().account.profile).toBeDefined());
  driftBadge();
  const seen: (boolean | undefined)[] = [];
  const unsubscribe = store.subscribe(() => seen.push(store.getState().notify.isFetching));
  appStateListener!('active');
  await waitFor(async () => expect(unreadCount()).toBe(await serverCount()));
  unsubscribe();
  expect(seen).not.toContain(true);
});
