import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { withStandInServer } from '@/test/standInServer';
import { actions } from './actions';

const standIn = withStandInServer();

const romsOf = (store: ReturnType<typeof createAppStore>): RomRecord[] => Object.values(store.getState().grading.romList).flat();

const romsLoaded = (store: ReturnType<typeof createAppStore>) =>
  waitFor(() => {
    expect(store.getState().grading.isFetchingRoms).toBe(false);
    expect(romsOf(store).length).toBeGreaterThan(0);
  });

async function firstMemberRoms() {
  const store = createAppStore();
  const onFirstMember = jest.fn();
  store.dispatch({ type: actions.GET_STAFF_ASYNC, payload: { params: undefined, onSuccess: onFirstMember } });
  await waitFor(() => expect(onFirstMember).toHaveBeenCalled());
  const [memberId] = onFirstMember.mock.calls[0];
  store.dispatch({ type: actions.GET_ROMS_BY_USER_ASYNC, payload: { params: { id: memberId, page: 1, pageSize: 50 } } });
  await romsLoaded(store);
  return { store, memberId };
}

test("a manager's staff lead to the first member's ROMs", async () => {
  await standIn.signIn('quang.do');
  const { store, memberId } = await firstMemberRoms();
  const { staffList } = store.getState().grading;
  expect(staffList.length).toBeGreaterThan(1);
  expect(memberId).toBe(staffList[0].id);
  expect(romsOf(store).length).toBeLessThanOrEqual(50);
});

test('a member of staff without staff of their own calls no callback', async () => {
  await standIn.signIn('an.nguyen');
  const store = createAppStore();
  const onFirstMember = jest.fn();
  store.dispatch({ type: actions.GET_STAFF_ASYNC, payload: { params: undefined, onSuccess: onFirstMember } });
  await waitFor(() => expect(store.getState().grading.isFetchingStaffs).toBe(false));
  expect(store.getState().grading.staffList).toEqual([]);
  expect(onFirstMember).not.toHaveBeenCalled();
});

test.each([
  ['a grade the server refuses', { kind: 'status', status: 400, errors: 'Báo cáo đã được đánh giá' }],
  ['a grade without reply', { kind: 'drop' }],
])('%s reaches onError and leaves the ROM ungraded', async (_case, fault) => {
  await standIn.signIn('quang.do');
  const { store, memberId } = await firstMemberRoms();
  const rom = romsOf(store).find((candidate) => !candidate.percent);
  if (!rom) throw new Error('the seed has no ungraded ROM for the first member');
  await standIn.control.post('/fault', { route: 'POST /api/roms/evaluate', ...fault });
  const onError = jest.fn();
  const onSuccess = jest.fn();
  store.dispatch({ type: actions.GRADING_ROM_ASYNC, payload: { params: { percent: 95, romId: rom.id }, onError, onSuccess } });
  await waitFor(() => expect(onError).toHaveBeenCalled());
  const failure = onError.mock.calls[0][0];
  expect(failure?.data ?? null).toEqual(fault.kind === 'status' ? { errors: 'Báo cáo đã được đánh giá' } : null);
  expect(onSuccess).not.toHaveBeenCalled();

  store.dispatch({ type: actions.GET_ROMS_BY_USER_ASYNC, payload: { params: { id: memberId, page: 1, pageSize: 50 } } });
  await romsLoaded(store);
  expect(romsOf(store).find((candidate) => candidate.id === rom.id)?.percent ?? 0).toBe(0);
});

test('grades the web system sends as text read as the same percentages', async () => {
  await standIn.signIn('quang.do');
  const gradesOf = (roms: RomRecord[]) => Object.fromEntries(roms.filter((rom) => rom.percent).map((rom) => [String(rom.id), rom.percent]));
  const asNumbers = gradesOf(romsOf((await firstMemberRoms()).store));
  expect(Object.keys(asNumbers).length).toBeGreaterThan(0);
  await standIn.control.post('/fault', { route: 'GET /api/roms/getByUserId/:id/:page/:pageSize', kind: 'textvalues' });
  expect(gradesOf(romsOf((await firstMemberRoms()).store))).toEqual(asNumbers);
});
