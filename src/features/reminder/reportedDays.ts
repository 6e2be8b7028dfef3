import { read, remove, write } from '@/services/persisted';
import { romDayOf, type DayRange } from '@/features/rom/records/romDates';
import type { DayMap } from '@/features/rom/records/romSchemas';

/** Days from today on for which the user is known to have a ROM; earlier days no longer matter. */
export function readReportedDays(): Promise<string[]> {
  return read('reportedDays');
}

export function writeReportedDays(days: string[]): Promise<void> {
  return write('reportedDays', days);
}

export function forgetReportedDays(): Promise<void> {
  return remove('reportedDays');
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
