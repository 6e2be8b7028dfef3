import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { render } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { createAppStore, store as appStore } from '@/app/store';
import { navigationRef } from '@/navigation/navigationRef';
import { connect, disconnect, isConnected, setNotificationHandler } from '@/services/socket/socketService';
import { profileReplySchema } from '@/contract/account';
import { write } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { median, ratio, ratioAtMost, type BenchRow } from '../table';
import { reportRows, sleep, until } from './benchResults';

const USER = 'an.nguyen';
const standIn = withStandInServer();
const rows: BenchRow[] = [];

afterEach(() => disconnect());
afterAll(() => reportRows('socketEvents', rows));

/** Sends events through the stand-in server, a few at a time, as a busy server would. */
async function emitNotifications(count: number): Promise<void> {
  const batch = 25;
  for (let sent = 0; sent < count; sent += batch) {
    // The last batch may be smaller. An answered POST does not show that the event has reached the
    // client, so callers wait for the store's count themselves.
    const size = Math.min(batch, count - sent);
    await Promise.all(Array.from({ length: size }, () => standIn.control.post('/notify', { username: USER })));
  }
}

function dispatchEvents(events: number) {
  // A new store per run, so the count starts afresh and can be compared with the number of events.
  const store = createAppStore();
  // With a listener that reads the count, each dispatch also pays for notifying a subscriber.
  store.subscribe(() => store.getState().notify.unreadCount);
  const start = process.hrtime.bigint();
  for (let index = 0; index < events; index += 1) store.dispatch({ type: 'notify/UPDATE_NOTIFICATION_COUNT' });
  // Subtracting while both are bigints keeps the nanoseconds exact; only the small difference
  // becomes a number. 50,000,000 ns over 10,000 events gives 5 µs each.
  const elapsedNs = Number(process.hrtime.bigint() - start);
  return { microsecondsPerEvent: elapsedNs / 1000 / events, count: store.getState().notify.unreadCount };
}

test('store time per event stays flat as events pile up', () => {
  // One throwaway run first, so the engine's warm-up does not land on the smallest size.
  dispatchEvents(10000);
  const perEvent = [100, 1000, 10000].map((events) => {
    const runs = Array.from({ length: 9 }, () => dispatchEvents(events));
    // A store that dropped events would look fast, so every run must have counted them all.
    for (const { count } of runs) expect(count).toBe(events);
    return { events, microseconds: median(runs.map((run) => run.microsecondsPerEvent)) };
  });
  // The smallest size is the yardstick, so its own row compares it with itself.
  const first = perEvent[0].microseconds;
  for (const { events, microseconds } of perEvent) {
    rows.push({
      measure: `Store time per event at ${events} events`,
      app: `${microseconds.toFixed(1)} µs`,
      reference: `${first.toFixed(1)} µs (at 100)`,
      ratio: ratio(microseconds, first),
      // Flat: the thousandth event costs the store no more than the hundredth, within noise.
      ...ratioAtMost(1.5, microseconds, first),
    });
  }
});

test('every socket event counts exactly once', async () => {
  // No screen is drawn here: frames must not be handed to React as steps of a test tree.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const results: string[] = [];
  for (const events of [100, 1000, 10000]) {
    await standIn.control.post('/reset');
    const store = createAppStore();
    // The handler is in place before the connection opens, so no event can arrive without one, and
    // it feeds this round's store.
    setNotificationHandler(() => store.dispatch({ type: 'notify/UPDATE_NOTIFICATION_COUNT' }));
    await standIn.signIn(USER);
    await connect();
    await until(isConnected);
    await emitNotifications(events);
    // With `>=` an overcount ends the wait too, and the pause after it gives surplus events time
    // to land. One event counted twice would then show as 101/100 instead of passing unseen.
    await until(() => store.getState().notify.unreadCount >= events);
    await sleep(200);
    results.push(`${store.getState().notify.unreadCount}/${events}`);
  }
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  const exact = results.every((result) => result.split('/')[0] === result.split('/')[1]);
  rows.push({
    measure: 'Unread count after N socket events',
    app: results.join(', '),
    reference: 'N',
    ratio: exact ? 'exact' : 'MISCOUNTED',
    goal: 'exact',
    holds: exact,
  });
}, 180000);

test('a socket event redraws only the badge', async () => {
  setNotificationHandler(() => appStore.dispatch({ type: 'notify/UPDATE_NOTIFICATION_COUNT' }));
  const token = await standIn.signIn(USER);
  const reply = await fetch(`${standIn.server().apiUrl}/users/profile`, { headers: { 'X-Auth': token } });
  // Stored before the app renders, so the profile is there from the first render on.
  await write('userInfo', profileReplySchema.parse(await reply.json()).payload);
  const commits: { actual: number; base: number }[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual, base) => commits.push({ actual, base });
  render(
    <Profiler id="app" onRender={onRender}>
      <AppRoot store={appStore} />
    </Profiler>,
  );
  // Nothing in this test calls `connect`: the app's own start has to open the socket.
  await until(() => navigationRef.isReady() && isConnected());
  // Let the first screens finish their own requests before counting.
  await sleep(1500);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const events = 20;
  const before = commits.length;
  // The profiler's base duration estimates a render of the whole tree with nothing memoized, which
  // makes it the reference for the work of one event.
  const fullTree = commits[commits.length - 1].base;
  // This store is the app's shared one, so the count is followed from wherever it stands.
  const startCount = appStore.getState().notify.unreadCount;
  for (let index = 1; index <= events; index += 1) {
    await emitNotifications(1);
    // Each event must be counted before the next is sent; events arriving together could share one
    // commit and make the average look better. The short pause lets the commits finish.
    await until(() => appStore.getState().notify.unreadCount === startCount + index);
    await sleep(30);
  }
  const eventCommits = commits.slice(before);
  const renderedPerEvent = eventCommits.reduce((sum, commit) => sum + commit.actual, 0) / events;
  rows.push({
    measure: 'Commits per Notification event',
    app: `${(eventCommits.length / events).toFixed(2)} commits, ${renderedPerEvent.toFixed(2)} ms rendered`,
    reference: `${fullTree.toFixed(2)} ms (whole tree)`,
    ratio: `${((renderedPerEvent / fullTree) * 100).toFixed(2)}%`,
    goal: '1 commit',
    holds: eventCommits.length <= events,
  });
}, 60000);
