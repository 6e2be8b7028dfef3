import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { withStandInServer } from '@/test/standInServer';
import { actions } from '@/features/rom/actions';
import { lastDays } from '@/features/rom/records/romDates';
import { serverDayMap } from '@/test/kits/rom.kit';
import { recentSites } from './recentSites';

/**
 * Without ngay, the day of a ROM has to come from the label it is listed under.
 */
const rom = (constructionId: number | undefined, title: string, beginAt: string, ngay?: string) => ({
  constructionId,
  title,
  beginAt,
  ngay,
});

describe('the recent sites', () => {
  it('lists each site once, newest ROM first, five at most', () => {
    const dayMap = {
      // Listed oldest first: the order comes from the days, not from the map.
      'Thứ Hai, 14/12/2026': [rom(6, 'Sáu', '08:00:00'), rom(7, 'Bảy', '13:00:00')],
      'Thứ Ba, 22/12/2026': [rom(1, 'Một', '07:30:00'), rom(2, 'Hai', '13:00:00')],
      'Thứ Tư, 23/12/2026': [rom(3, 'Ba', '08:00:00', '2026-12-23'), rom(1, 'Một', '13:30:00', '2026-12-23')],
      'Thứ Năm, 17/12/2026': [rom(undefined, 'Không mã', '08:00:00'), rom(4, 'Bốn', '08:00:00'), rom(5, 'Năm', '13:00:00')],
    };
    // On 23/12 the 13:30 ROM puts site 1 before site 3. On 22/12 site 2 is added and site 1
    // skipped as a repeat. On 17/12 site 5 comes before site 4, and the ROM without a code is
    // passed over. That makes five, so 14/12 is not reached.
    expect(recentSites(dayMap).map((site) => [site.id, site.tieude])).toEqual([
      ['1', 'Một'],
      ['3', 'Ba'],
      ['2', 'Hai'],
      ['5', 'Năm'],
      ['4', 'Bốn'],
    ]);
  });

  it('is empty without ROMs', () => {
    expect(recentSites({})).toEqual([]);
  });

  describe('read from the server', () => {
    const standIn = withStandInServer();

    it("holds the sites of the user's own ROMs of the last 30 days, without touching the Home list", async () => {
      await standIn.signIn('an.nguyen');
      const store = createAppStore();
      const month = lastDays(30);
      store.dispatch({ type: actions.GET_RECENT_CONSTRUCTIONS_ASYNC, payload: { params: month } });
      const expected = recentSites(await serverDayMap(month));
      // Guards the comparison below: two empty lists would be equal without anything having been
      // loaded.
      expect(expected.length).toBeGreaterThan(0);
      await waitFor(() => expect(store.getState().rom.recentConstructions).toEqual(expected));
      expect(store.getState().rom.romList).toEqual({});
    });
  });
});
