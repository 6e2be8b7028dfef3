/*
 * Checks how the chosen parts are applied to the date the picker opened at, and which years it
 * offers.
 */
import { partsOf, pickedDate, yearChoices } from './pickerParts';

/**
 * `Date` counts months from 0, so this is 10 May; the chosen parts below count from 1.
 */
const opened = new Date(2026, 4, 10, 8, 30, 0);

describe('the browser picker', () => {
  it.each([
    ['a time keeps the opened day', 'time', { hour: 17, minute: 5 }, new Date(2026, 4, 10, 17, 5, 0)],
    ['a time after midnight stays on the 24-hour clock', 'time', { hour: 0, minute: 0 }, new Date(2026, 4, 10, 0, 0, 0)],
    ['a day keeps the opened time', 'date', { day: 20, month: 12, year: 2025 }, new Date(2025, 11, 20, 8, 30, 0)],
    ['the 31st in a month of 30 takes its last day', 'date', { day: 31, month: 6, year: 2026 }, new Date(2026, 5, 30, 8, 30, 0)],
    ['the 29th of February in a common year takes the 28th', 'date', { day: 29, month: 2, year: 2027 }, new Date(2027, 1, 28, 8, 30, 0)],
  ] as const)('%s', (_case, mode, chosen, expected) => {
    // As only some parts are chosen, the rest come from the opened date. For 31 June the day
    // becomes min(31, 30) = 30.
    expect(pickedDate(opened, mode, { ...partsOf(opened), ...chosen })).toEqual(expected);
  });

  it('offers the opened year and the coming one, also for a date long past', () => {
    // The years run from 2014 - 5 = 2009 to 2026 + 1 = 2027.
    const years = yearChoices(new Date(2014, 0, 1), new Date(2026, 4, 10));
    expect(years).toContain(2014);
    expect(years).toContain(2027);
  });
});
