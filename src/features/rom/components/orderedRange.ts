import { readDate, type DayRange } from '@/features/rom/records/romDates';

const isAfterDay = (later: string, earlier: string) => {
  const [a, b] = [readDate(later), readDate(earlier)];
  return a !== undefined && b !== undefined && a.isAfter(b, 'day');
};

/** A first day after the last one takes the last one along. */
export function withFromDate(range: DayRange, fromDate: string): DayRange {
  return { fromDate, toDate: isAfterDay(fromDate, range.toDate) ? fromDate : range.toDate };
}

/** A last day before the first one takes the first one along. */
export function withToDate(range: DayRange, toDate: string): DayRange {
  return { fromDate: isAfterDay(range.fromDate, toDate) ? toDate : range.fromDate, toDate };
}
