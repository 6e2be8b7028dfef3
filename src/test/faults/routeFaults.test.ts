import { sendRequest } from '@/app/requestCommand';
import { setSessionEndHandler } from '@/services/sessionExpiry';
import { read } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { recordingStore, until } from './actionRecorder';
import { FAULT_ERRORS, faultCases, type FaultCase } from './faultKinds';
import { loadFixture } from './fixture';
import { outcomeTypes, routeTable, STAFF, type RouteRow } from './routeTable';
import { expectSameKinds, untilIdle } from './sliceChecks';

const standIn = withStandInServer();

const holdsFunction = (value: unknown): boolean =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && Object.values(value).some(holdsFunction));

const cells = routeTable.flatMap((row) => faultCases.map((fault) => [row.type, fault.name, row, fault] as const));

// Each cell: the failure path, sound slices, and a watcher that still serves the next request.
it.each(cells)('%s under %s', async (_type, _fault, row: RouteRow, fault: FaultCase) => {
  await standIn.signIn(row.user ?? STAFF);
  const fixture = await loadFixture();
  const { store, seen, count } = recordingStore();
  setSessionEndHandler(() => store.dispatch({ type: 'account/RESET_USER_INFO' }));
  const initial = store.getState();
  const { success, failed } = outcomeTypes(row.type);
  const send = () => sendRequest(store.dispatch, { type: row.type, payload: { params: row.params(fixture), ...row.extra?.(fixture) } });

  await standIn.control.post('/fault', { route: row.route, ...fault.control });
  const result = await send();

  const landsAsDone = row.doneOn200?.includes(fault.name) === true;
  expect(count(landsAsDone ? success : failed)).toBe(1);
  expect(count(landsAsDone ? failed : success)).toBe(0);
  expect('data' in result).toBe(landsAsDone);
  if ('problem' in result) {
    const { problem } = result;
    expect(problem.kind).toBe(fault.problemKind);
    expect(problem.status).toBe(fault.replyStatus);
    // The slice's _FAILED holds the same problem the caller got.
    expect(seen.find((action) => action.type === failed)?.payload).toEqual(problem);
    if (fault.replyStatus === 500) expect(problem.message).toBe(FAULT_ERRORS);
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
  expect(await send()).not.toHaveProperty('problem');
  expect(count(success)).toBe(successesSoFar + 1);
  await untilIdle(store.getState);
  expectSameKinds(initial, store.getState());
  // Every action the store saw, the workers' own included, is plain data: no callback rode in one.
  expect(seen.filter((action) => holdsFunction(action))).toEqual([]);
});
