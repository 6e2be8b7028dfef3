import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { createAppStore } from '@/app/store';
import { withStandInServer } from '@/test/standInServer';
import type { DayRange } from '@/features/rom/records/romDates';
import { serverDayMap } from '@/test/kits/rom.kit';
import { actions } from './actions';

const standIn = withStandInServer();

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const range = (from: number, to: number): DayRange => ({ fromDate: day(from), toDate: day(to) });
/**
 * A day's key is its Vietnamese weekday, a comma and DD/MM/YYYY, as in "Thứ Bảy, 02/01/2027".
 */
const DAY_LABEL = /^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ nhật), \d{2}\/\d{2}\/\d{4}$/;
/**
 * Written with its placeholders, so a fault or a wait set on it does not depend on the dates asked
 * for.
 */
const LIST_ROUTE = 'GET /api/roms/getAll/:fromDate/:toDate';

async function signedInStore() {
  await standIn.signIn('an.nguyen');
  return createAppStore();
}

function fetchRoms(store: ReturnType<typeof createAppStore>, params: DayRange) {
  store.dispatch({ type: actions.GET_ROMS_ASYNC, payload: { params } });
}

const roms = (store: ReturnType<typeof createAppStore>) => store.getState().rom;

describe('the ROM list workers against the stand-in server', () => {
  it('fills the slice with the day map of the range, in the server’s order', async () => {
    const store = await signedInStore();
    const week = range(-6, 0);
    fetchRoms(store, week);
    // Dispatch is synchronous, so the flag must already be up here. Were it not, the wait below
    // could pass at once, before any reply.
    expect(roms(store).isFetching).toBe(true);
    await waitFor(() => expect(roms(store).isFetching).toBe(false));
    const expected = await serverDayMap(week);
    // `toEqual` on two objects ignores key order, so the keys are compared as arrays to check the
    // order of the days.
    expect(Object.keys(roms(store).romList)).toEqual(Object.keys(expected));
    expect(roms(store).romList).toEqual(expected);
    // With an empty map the loop below would check nothing, and with a single day the order check
    // above would prove nothing.
    expect(Object.keys(expected).length).toBeGreaterThan(1);
    for (const label of Object.keys(expected)) expect(label).toMatch(DAY_LABEL);
  });

  it('keeps only the newest of two list requests', async () => {
    const store = await signedInStore();
    const older = range(-6, -4);
    const newer = range(-1, 0);
    // The fault names the older range's exact dates, so the newer request is not delayed and is
    // answered first.
    await standIn.control.post('/fault', {
      route: `GET /api/roms/getAll/${older.fromDate}/${older.toDate}`,
      kind: 'delay',
      delayMs: 400,
    });
    fetchRoms(store, older);
    fetchRoms(store, newer);
    await waitFor(() => expect(roms(store).isFetching).toBe(false));
    const expected = await serverDayMap(newer);
    expect(roms(store).romList).toEqual(expected);
    // The older reply still arrives; it must not replace the newer list.
    await standIn.replyDelivered(LIST_ROUTE, { fault: 'delay' });
    expect(roms(store).romList).toEqual(expected);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a malformed body', { kind: 'malformed' }],
    ['a body without payload', { kind: 'nopayload' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('leaves the list empty after %s', async (_case, fault) => {
    const store = await signedInStore();
    fetchRoms(store, range(-6, 0));
    await waitFor(() => expect(roms(store).isFetching).toBe(false));
    // The list must be filled first; otherwise the empty list expected at the end could simply
    // mean that nothing had ever loaded.
    expect(Object.keys(roms(store).romList).length).toBeGreaterThan(0);
    await standIn.control.post('/fault', { route: LIST_ROUTE, ...fault });
    fetchRoms(store, range(-6, 0));
    await waitFor(() => expect(roms(store).isFetching).toBe(false));
    expect(roms(store).romList).toEqual({});
  });
});

describe('the construction list', () => {
  it('keeps a search result when the default sites asked for before it land after it', async () => {
    const store = await signedInStore();
    await standIn.control.post('/fault', { route: 'GET /api/constructions/getDefault', kind: 'delay', delayMs: 400 });
    store.dispatch({ type: actions.GET_CONSTRUCTIONS_DEFAULT_ASYNC });
    store.dispatch({ type: actions.SEARCH_CONSTRUCTION_ASYNC, payload: { params: { q: 'Riverside' } } });
    await waitFor(() => expect(roms(store).isConstructionSearching).toBe(false));
    const found = roms(store).constructionList;
    // `every` is true for an empty array, so the next check means something only once at least one
    // site was found.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((site) => site.tieude?.includes('Riverside'))).toBe(true);
    // The default reply still arrives; a search made after it was asked for stands.
    await standIn.replyDelivered('GET /api/constructions/getDefault', { fault: 'delay' });
    expect(roms(store).constructionList).toEqual(found);
  });
});
