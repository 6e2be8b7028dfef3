import { waitFor } from '@testing-library/react-native';

import { sendRequest } from '@/app/requestCommand';
import { createAppStore } from '@/app/store';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { withStandInServer } from '@/test/standInServer';
import { actions } from './actions';
import { getStaff, gradeRom } from './requests';

const standIn = withStandInServer();

const romsOf = (store: ReturnType<typeof createAppStore>): RomRecord[] => Object.values(store.getState().grading.romList).flat();

/**
 * Waits for the fetch to end and for at least one ROM, so it would time out for a member who has
 * none.
 */
const romsLoaded = (store: ReturnType<typeof createAppStore>) =>
  waitFor(() => {
    expect(store.getState().grading.isFetchingRoms).toBe(false);
    expect(romsOf(store).length).toBeGreaterThan(0);
  });

/**
 * Needs a signed-in user with staff. Each call makes a new store, so two calls can be compared
 * without sharing state.
 */
async function firstMemberRoms() {
  const store = createAppStore();
  const staff = await sendRequest(store.dispatch, getStaff());
  // A problem and an empty staff list both become undefined here and end in the same error.
  const memberId = 'data' in staff ? staff.data : undefined;
  if (memberId === undefined) throw new Error('no first member');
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
  // 50 is the page size asked for, so one page can hold no more.
  expect(romsOf(store).length).toBeLessThanOrEqual(50);
});

test('a member of staff without staff of their own gets no first member', async () => {
  await standIn.signIn('an.nguyen');
  const store = createAppStore();
  // Having no staff is a success whose `data` is undefined, not a problem.
  expect(await sendRequest(store.dispatch, getStaff())).toEqual({ data: undefined });
  expect(store.getState().grading.isFetchingStaffs).toBe(false);
  expect(store.getState().grading.staffList).toEqual([]);
});

// A refusal carries the status and the server's text; a lost reply has neither, and only `kind`
// describes it.
test.each([
  [
    'a grade the server refuses',
    { kind: 'status', status: 400, errors: 'Báo cáo đã được đánh giá' },
    { kind: 'rejected', status: 400, message: 'Báo cáo đã được đánh giá' },
  ],
  ['a grade without reply', { kind: 'drop' }, { kind: 'dropped', status: undefined, message: undefined }],
])('%s comes back as its problem and leaves the ROM ungraded', async (_case, fault, problem) => {
  await standIn.signIn('quang.do');
  const { store, memberId } = await firstMemberRoms();
  const rom = romsOf(store).find((candidate) => !candidate.percent);
  if (rom?.id === undefined) throw new Error('the seed has no ungraded ROM for the first member');
  await standIn.control.post('/fault', { route: 'POST /api/roms/evaluate', ...fault });
  const result = await sendRequest(store.dispatch, gradeRom({ percent: 95, romId: rom.id }));
  if (!('problem' in result)) throw new Error('the grade was taken');
  const { kind, status, message } = result.problem;
  expect({ kind, status, message }).toEqual(problem);

  // Reads the ROMs from the server again, since the store alone could not show that the grade was
  // not saved.
  store.dispatch({ type: actions.GET_ROMS_BY_USER_ASYNC, payload: { params: { id: memberId, page: 1, pageSize: 50 } } });
  await romsLoaded(store);
  // A missing percentage and 0 both count as ungraded.
  expect(romsOf(store).find((candidate) => candidate.id === rom.id)?.percent ?? 0).toBe(0);
});

test('grades the web system sends as text read as the same percentages', async () => {
  await standIn.signIn('quang.do');
  // Maps ROM ids to percentages and leaves out ungraded ROMs, so the order of the list does not
  // matter.
  const gradesOf = (roms: RomRecord[]) => Object.fromEntries(roms.filter((rom) => rom.percent).map((rom) => [String(rom.id), rom.percent]));
  const asNumbers = gradesOf(romsOf((await firstMemberRoms()).store));
  // Without this check, two empty sets of grades would pass as equal.
  expect(Object.keys(asNumbers).length).toBeGreaterThan(0);
  // Set only after the first reading, so that one holds the plain numbers the text values must
  // match.
  await standIn.control.post('/fault', { route: 'GET /api/roms/getByUserId/:id/:page/:pageSize', kind: 'textvalues' });
  expect(gradesOf(romsOf((await firstMemberRoms()).store))).toEqual(asNumbers);
});
