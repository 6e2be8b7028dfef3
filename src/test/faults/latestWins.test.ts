import { sendRequest } from '@/app/requestCommand';
import { setSessionEndHandler } from '@/services/sessionExpiry';
import { withStandInServer } from '@/test/standInServer';
import { recordingStore } from './actionRecorder';
import { loadFixture } from './fixture';
import { outcomeTypes, routeTable, STAFF, type RouteRow } from './routeTable';
import { untilIdle } from './sliceChecks';

const FIRST_REPLY_DELAY_MS = 800;
const standIn = withStandInServer();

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
  await standIn.waitForExchange(row.route, { until: 'arrived' });
  const newer = send();
  expect(await older).toEqual({ problem: { kind: 'aborted', mayHaveReachedServer: true } });
  expect(await newer).not.toHaveProperty('problem');
  // The older reply has left the server (or its connection closed) and had its chance to land.
  await standIn.replyDelivered(row.route, { fault: 'delay' });
  await untilIdle(store.getState);

  expect(count(success)).toBe(1);
  expect(count(failed)).toBe(0);
});
