/*
 * Pins the day and time rules of `romDates` with tables of input and expected output: the default
 * range, the day sent to the server and the time shown in a row.
 */
import dayjs from 'dayjs';

import { defaultRange, shownTimeOfDay, toServerDay } from './romDates';

// Six days back from 3 March is 25 February in 2026, but 26 February in the leap year 2028.
describe('the default range: seven days, today included', () => {
  it.each([
    ['2026-05-10', '2026-05-04', '2026-05-10'],
    ['2026-03-03', '2026-02-25', '2026-03-03'],
    ['2028-03-03', '2028-02-26', '2028-03-03'],
    ['2027-01-02', '2026-12-27', '2027-01-02'],
    ['2026-06-06', '2026-05-31', '2026-06-06'],
  ])('on %s it runs from %s to %s', (today, fromDate, toDate) => {
    expect(defaultRange(dayjs(today))).toEqual({ fromDate, toDate });
  });
});

describe('days sent to the server', () => {
  it.each([
    ['a day as it stands', '2026-05-01', '2026-05-01'],
    ['a picked date-time keeps its local day', '2026-05-12T23:30:00+07:00', dayjs('2026-05-12T23:30:00+07:00').format('YYYY-MM-DD')],
    ['an unreadable text', 'ngày mai', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, text, day) => {
    // The date-time row computes its expected day with dayjs, so it holds in any time zone.
    expect(toServerDay(text)).toBe(day);
  });
});

// Seconds are cut, not rounded: `17:05:59` gives `17:05`. They must still be valid, so `07:30:61`
// shows empty.
describe('times of day in the list', () => {
  it.each([
    ['07:30:00', '07:30'],
    ['17:05:59', '17:05'],
    ['7:30', ''],
    ['25:00:00', ''],
    ['23:59:59', '23:59'],
    ['24:00:00', ''],
    ['07:60:00', ''],
    ['07:30:61', ''],
    ['07:30:00 ', ''],
    ['2026-12-21 07:30:00', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (text, shown) => {
    expect(shownTimeOfDay(text)).toBe(shown);
  });
});
