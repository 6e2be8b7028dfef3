import { sendRequest } from '@/app/requestCommand';
import { setSessionEndHandler } from '@/services/sessionExpiry';
import { withStandInServer } from '@/test/standInServer';
import { recordingStore, sleep } from './actionRecorder';
import { loadFixture } from './fixture';
import { outcomeTypes, routeTable, STAFF, type RouteRow } from './routeTable';
import { untilIdle } from './sliceChecks';

const FIRST_REPLY_DELAY_MS = 800;
const standIn = withStandInServer();

async function requestsSeen(route: string): Promise<number> {
  const { requests } = await standIn.counters();
  return requests[route] ?? 0;
}

const rows = routeTable.map((row) => [row.type, row] as const);

// Two overlapping requests of one type: the older one's reply, arriving last, is ignored.
it.each(rows)('%s: only the later of two overlapping requests lands', async (_type, row: RouteRow) => {
  await standIn.signIn(row.user ?? STAFF);
  const fixture = await loadFixture();
  const { store, count } = recordingStore();
  setSessionEndHandler(() => undefined);
  const { success, failed } = outcomeTypes(row.type);
  const send = () => sendRequest(store.dispatch, { type: row.type, payload: { params: row.params(fixture), ...row.extra?.(fixture) } });

  await standIn.control.post('/fault', { route: row.route, kind: 'delay', delayMs: FIRST_REPLY_DELAY_MS });
  const older = send();
  // The newer request leaves only once the older one is waiting at the server.
  const deadline = Date.now() + 3000;
  while ((await requestsSeen(row.route)) < 1 && Date.now() < deadline) await sleep(10);
  const newer = send();
  expect(await older).toEqual({ problem: { kind: 'aborted', mayHaveReachedServer: true } });
  expect(await newer).not.toHaveProperty('problem');
  // Past the older reply's arrival: the server has stopped holding it.
  await sleep(FIRST_REPLY_DELAY_MS + 300);
  await untilIdle(store.getState);

  expect(count(success)).toBe(1);
  expect(count(failed)).toBe(0);
});
