import * as z from 'zod/mini';

import { getData, removeValue, setData } from '@/services/storageUtils';
import { romDayOf, type DayRange } from '@/features/rom/records/romDates';
import type { DayMap } from '@/features/rom/records/romSchemas';

// Days as `YYYY-MM-DD`, which also sort as text.
const reportedDaysSchema = z.array(z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/)));

/** Days from today on for which the user is known to have a ROM; earlier days no longer matter. */
export async function readReportedDays(): Promise<string[]> {
  const parsed = reportedDaysSchema.safeParse(await getData('reportedDays'));
  return parsed.success ? parsed.data : [];
}

export function writeReportedDays(days: string[]): Promise<void> {
  return setData('reportedDays', days);
}

export function forgetReportedDays(): Promise<void> {
  return removeValue('reportedDays');
}

const upcoming = (days: Iterable<string>, today: string) => [...new Set(days)].filter((day) => day >= today).sort();

/**
 * A loaded list is the truth for every day of its range: days in it with a ROM are reported,
 * the others (a ROM deleted since) are not. Days outside the range keep what was known.
 */
export function reportedDaysAfterList(previous: string[], range: DayRange, dayMap: DayMap, today: string): string[] {
  const outside = previous.filter((day) => day < range.fromDate || day > range.toDate);
  const listed = Object.entries(dayMap).flatMap(([label, roms]) =>
    roms.map((rom) => romDayOf(label, rom)).filter((day): day is string => day !== undefined),
  );
  const inRange = listed.filter((day) => day >= range.fromDate && day <= range.toDate);
  return upcoming([...outside, ...inRange], today);
}

/** A ROM just saved for `day`. */
export function reportedDaysAfterSave(previous: string[], day: string, today: string): string[] {
  return upcoming([...previous, day], today);
}
