import { render } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { createAppStore, type AppStore } from '@/app/store';
import { actions as outboxActions } from '@/features/outbox/actions';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { outboxStorage } from '@/features/outbox/outboxStorage';
import { selectWaitingCount } from '@/features/outbox/selectors';
import { navigationRef } from '@/navigation/navigationRef';
import { callAPI } from '@/services/apiClient';
import { disconnect } from '@/services/socket/socketService';
import { read } from '@/services/persisted';
import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';
import { formatMs, median, ratio, ratioAtMost, type BenchRow } from '../table';
import { reportRows, sleep, until } from './benchResults';

const USER = 'an.nguyen';
const ENTRIES = 200;
const RUNS = 3;
// Long enough for a screen's reaction to a change to have asked the server.
const SETTLE_MS = 500;
const standIn = withStandInServer();
const rows: BenchRow[] = [];

afterEach(() => disconnect());
afterAll(() => reportRows('outbox', rows));

/**
 * Takes the ids from the server's own default for a new ROM. If the call fails, the payload is
 * undefined and the return line throws, which ends the test before anything is timed.
 */
async function siteAndManager() {
  const result = await callAPI('GET', '/roms/defaultCreate');
  const payload = (result.ok ? (result.data as { payload: { congtrinh_id: number; ownerId: number } }).payload : undefined)!;
  return { site: payload.congtrinh_id, manager: payload.ownerId };
}

const createValues = (site: number, manager: number, index: number) =>
  asTextValues({
    constructionId: site,
    ownerId: manager,
    content: `Hàng chờ ${index}`,
    date: new Date().toISOString().slice(0, 10),
    startAt: '08:00',
    endAt: '17:00',
  });

/** The phone as it starts: the stored session, and `waiting` entries kept from before. */
async function keepEntries(waiting: number, userId: string, { site, manager }: { site: number; manager: number }): Promise<void> {
  // Entries left by the run before would break the start-up wait, which needs the count to equal
  // `waiting` exactly.
  await outboxStorage.clearAll();
  for (let index = 0; index < waiting; index += 1) {
    // createdAt stands after the spread, so it replaces any value from newEntry: the entries get
    // 0, 1, 2 and so on, and no two share a time.
    await outboxStorage.saveEntry({ ...newEntry({ kind: 'create', userId, values: createValues(site, manager, index) }), createdAt: index });
  }
}

const shownRoms = (state: ReturnType<AppStore['getState']>) => Object.values(state.rom.romList).reduce((sum, day) => sum + day.length, 0);

/** Whether Home's screen shows what a start ends with: cards of kept ROMs, else waiting ones, else the empty list's text. */
function drawn(view: ReturnType<typeof render>, waiting: number, kept: number): boolean {
  if (kept > 0) return view.queryAllByTestId(/^rom-item-(?!outbox:)/).length > 0;
  if (waiting > 0) return view.queryAllByTestId(/^rom-item-outbox:/).length > 0;
  return view.queryByTestId('rom-list-empty') !== null;
}

/**
 * From the root component's first render to Home shown with the outbox read and counted, and with
 * `kept` ROMs of the server's shown from the phone's cache: the clock stops once the screen has drawn
 * them, not when the store first holds them, since the user sees nothing before that.
 */
async function startUpMs(waiting: number, userId: string, seed: { site: number; manager: number }, kept = 0): Promise<number> {
  await keepEntries(waiting, userId, seed);
  // Each start is a new run of the app; the one before is killed, so it writes nothing more.
  let kill = () => {};
  const store = createAppStore([], { killed: new Promise<void>((resolve) => (kill = resolve)) });
  const started = performance.now();
  const view = render(<AppRoot store={store} />);
  await until(() => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Home' && store.getState().outbox.isLoaded);
  await until(() => selectWaitingCount(store.getState()) === waiting && shownRoms(store.getState()) === kept);
  await until(() => drawn(view, waiting, kept));
  const elapsed = performance.now() - started;
  view.unmount();
  kill();
  return elapsed;
}

test('start-up with 200 waiting entries against none', async () => {
  await standIn.signIn(USER);
  const userId = String(((await read('userInfo')) ?? { id: 0 }).id);
  const seed = await siteAndManager();
  // Offline, so the start-up's first flush fails fast and every entry stays waiting.
  goOffline();
  const none: number[] = [];
  const full: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    none.push(await startUpMs(0, userId, seed));
    full.push(await startUpMs(ENTRIES, userId, seed));
  }
  goOnline();
  const [app, reference] = [median(full), median(none)];
  rows.push({
    measure: `start-up to Home, ${ENTRIES} waiting entries vs none`,
    app: formatMs(app),
    reference: formatMs(reference),
    ratio: ratio(app, reference),
    ...ratioAtMost(1.2, app, reference),
  });
}, 240000);

test('start-up with 200 waiting entries against none, Home showing the ROMs kept from the server either way', async () => {
  await standIn.signIn(USER);
  const userId = String(((await read('userInfo')) ?? { id: 0 }).id);
  const seed = await siteAndManager();
  for (let index = 0; index < ENTRIES; index += 1)
    await callAPI('POST', '/roms/create', { ...createValues(seed.site, seed.manager, 2000 + index), files: '[]' });
  // One start online keeps the day's list on the phone, as a user's last visit to Home would.
  await outboxStorage.clearAll();
  const online = createAppStore();
  const view = render(<AppRoot store={online} />);
  // The stand-in's own ROMs of the week come with the ones made here.
  await until(() => shownRoms(online.getState()) >= ENTRIES);
  const kept = shownRoms(online.getState());
  while (Object.keys((await read('cachedHomeLists'))?.answers ?? {}).length === 0) await sleep(5);
  view.unmount();
  goOffline();
  const none: number[] = [];
  const full: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    none.push(await startUpMs(0, userId, seed, kept));
    full.push(await startUpMs(ENTRIES, userId, seed, kept));
  }
  goOnline();
  const [app, reference] = [median(full), median(none)];
  rows.push({
    measure: `start-up to Home, ${ENTRIES} waiting entries vs none, ${kept} kept ROMs shown either way`,
    app: formatMs(app),
    reference: formatMs(reference),
    ratio: ratio(app, reference),
    ...ratioAtMost(1.2, app, reference),
  });
}, 240000);

test('flushing 200 entries, per entry, against the same creates sent directly', async () => {
  await standIn.signIn(USER);
  const userId = String(((await read('userInfo')) ?? { id: 0 }).id);
  const { site, manager } = await siteAndManager();

  const directStart = performance.now();
  for (let index = 0; index < ENTRIES; index += 1)
    await callAPI('POST', '/roms/create', { ...createValues(site, manager, 1000 + index), files: '[]' });
  const directPerEntry = (performance.now() - directStart) / ENTRIES;

  await outboxStorage.clearAll();
  const store = createAppStore();
  await until(() => store.getState().outbox.ownerId === userId);
  goOffline();
  for (let index = 0; index < ENTRIES; index += 1) {
    store.dispatch({
      type: outboxActions.OUTBOX_ADD,
      payload: { entry: newEntry({ kind: 'create', userId, values: createValues(site, manager, index) }) },
    });
  }
  await until(() => selectWaitingCount(store.getState()) === ENTRIES, 60000);
  const flushStart = performance.now();
  goOnline();
  // Done when every entry is on the server and the reads for copies after them are done too.
  await until(() => selectWaitingCount(store.getState()) === 0 && store.getState().outbox.sweeps.length === 0, 120000);
  const flushPerEntry = (performance.now() - flushStart) / ENTRIES;
  rows.push({
    measure: `outbox flush of ${ENTRIES} creates, per entry, vs a direct create`,
    app: formatMs(flushPerEntry),
    reference: formatMs(directPerEntry),
    ratio: ratio(flushPerEntry, directPerEntry),
    ...ratioAtMost(1.25, flushPerEntry, directPerEntry),
  });
}, 240000);

/** Every request the stand-in has answered, all routes together. */
async function requestsServed(): Promise<number> {
  const { requests } = (await standIn.control.get('/counters')) as { requests: Record<string, number> };
  return Object.values(requests).reduce((sum, count) => sum + count, 0);
}

test('requests the server gets for one create delivered online, Home on show', async () => {
  await standIn.signIn(USER);
  const userId = String(((await read('userInfo')) ?? { id: 0 }).id);
  const { site, manager } = await siteAndManager();
  await outboxStorage.clearAll();
  const store = createAppStore();
  const view = render(<AppRoot store={store} />);
  await until(() => navigationRef.getCurrentRoute()?.name === 'Home' && store.getState().outbox.ownerId === userId);
  // What the start-up itself asked for is not the write's.
  await sleep(SETTLE_MS);
  await until(() => store.getState().rom.isFetching === false);
  const before = await requestsServed();
  const entry = newEntry({ kind: 'create', userId, values: createValues(site, manager, 0) });
  store.dispatch({ type: outboxActions.OUTBOX_ADD, payload: { entry } });
  const stateOf = () => store.getState().outbox.entries.find((kept) => kept.id === entry.id)?.state ?? 'gone';
  await until(() => stateOf() === 'done' || stateOf() === 'gone');
  // Whatever Home asks for because of the delivery counts too.
  await sleep(SETTLE_MS);
  await until(() => store.getState().rom.isFetching === false);
  const requests = (await requestsServed()) - before;
  view.unmount();
  rows.push({
    measure: 'requests the server gets per delivered create (online, no fault)',
    app: String(requests),
    reference: '1 (the create alone)',
    ratio: ratio(requests, 1),
    goal: '≤ 3',
    holds: requests <= 3,
  });
});
