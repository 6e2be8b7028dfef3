import { errorsText } from '@/app/requestTypes';
import type { ReplyRecord } from '@/services/apiResult';
import { setSessionEndHandler } from '@/services/sessionExpiry';
import { read } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { recordingStore, until } from './actionRecorder';
import { FAULT_ERRORS, faultCases, type FaultCase } from './faultKinds';
import { loadFixture } from './fixture';
import { outcomeTypes, routeTable, STAFF, type RouteRow } from './routeTable';
import { expectSameKinds, untilIdle } from './sliceChecks';

const standIn = withStandInServer();

const cells = routeTable.flatMap((row) => faultCases.map((fault) => [row.type, fault.name, row, fault] as const));

// Each cell: the failure path, sound slices, and a watcher that still serves the next request.
it.each(cells)('%s under %s', async (_type, _fault, row: RouteRow, fault: FaultCase) => {
  await standIn.signIn(row.user ?? STAFF);
  const fixture = await loadFixture();
  const { store, count } = recordingStore();
  setSessionEndHandler(() => store.dispatch({ type: 'account/RESET_USER_INFO' }));
  const initial = store.getState();
  const { success, failed } = outcomeTypes(row.type);
  const send = (callbacks: { onSuccess?: () => void; onError?: (failure: ReplyRecord | undefined) => void }) =>
    store.dispatch({ type: row.type, payload: { params: row.params(fixture), ...row.extra?.(fixture), ...callbacks } });

  await standIn.control.post('/fault', { route: row.route, ...fault.control });
  const onSuccess = jest.fn();
  const onError = jest.fn();
  send({ onSuccess, onError });
  await until(() => count(success) + count(failed) > 0, `${success} or ${failed}`);

  const landsAsDone = row.doneOn200?.includes(fault.name) === true;
  expect(count(landsAsDone ? success : failed)).toBe(1);
  expect(count(landsAsDone ? failed : success)).toBe(0);
  if (!landsAsDone) {
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    const failure = onError.mock.calls[0][0] as ReplyRecord | undefined;
    expect(failure?.status).toBe(fault.replyStatus);
    if (fault.replyStatus === 500) expect(errorsText(failure)).toBe(FAULT_ERRORS);
  }
  await untilIdle(store.getState);
  expectSameKinds(initial, store.getState());

  if (fault.replyStatus === 401) {
    expect(await read('token')).toBeUndefined();
    await until(() => count('account/RESET_USER_INFO') > 0, 'account/RESET_USER_INFO');
    await standIn.signIn(row.user ?? STAFF);
  }
  // The same request, now without a fault, still goes through: nothing in the store broke.
  const successesSoFar = count(success);
  const onRetried = jest.fn();
  send({ onSuccess: onRetried });
  await until(() => count(success) > successesSoFar, `${success} of the retry`);
  await untilIdle(store.getState);
  expectSameKinds(initial, store.getState());
});
