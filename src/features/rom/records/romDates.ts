import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Days as the server takes them. */
export const DAY_FORMAT = 'YYYY-MM-DD';
/** Days as the date fields show them. */
export const SHOWN_DAY_FORMAT = 'DD - MM - YYYY';
// The server's `HH:mm:ss`, read without the date library: every ROM row shows two of them.
const SERVER_TIME = /^([01]\d|2[0-3]):([0-5]\d):[0-5]\d$/;

/** Number of days before today that the default range starts at (seven days, today included). */
const DEFAULT_RANGE_DAYS_BACK = 6;

export type DayRange = { fromDate: string; toDate: string };

export function defaultRange(now: Dayjs = dayjs()): DayRange {
  return {
    fromDate: now.subtract(DEFAULT_RANGE_DAYS_BACK, 'day').format(DAY_FORMAT),
    toDate: now.format(DAY_FORMAT),
  };
}

/** A day or date-time text read by the date library; undefined when it cannot be read. */
export function readDate(text: string | undefined): Dayjs | undefined {
  if (!text) return undefined;
  const date = dayjs(text);
  return date.isValid() ? date : undefined;
}

/** A day or date-time text written as the server's day; undefined when it cannot be read. */
export function toServerDay(text: string | undefined): string | undefined {
  return readDate(text)?.format(DAY_FORMAT);
}

/** A picked date written as a full local date-time text with its offset. */
export function toDateTimeText(date: Date): string {
  return dayjs(date).format();
}

/** The server's `HH:mm:ss` shown as `HH:mm`; anything else is shown empty rather than wrong. */
export function shownTimeOfDay(text: string | null | undefined): string {
  const time = SERVER_TIME.exec(text ?? '');
  return time ? `${time[1]}:${time[2]}` : '';
}

const LABEL_DAY = /(\d{2})\/(\d{2})\/(\d{4})/;

/**
 * The day a listed ROM belongs to, as `YYYY-MM-DD`: its own `ngay`, else the date written in
 * its day's label ("Thứ Hai, 21/12/2026"); undefined when neither can be read.
 */
export function romDayOf(dayLabel: string, rom: { ngay?: string | null }): string | undefined {
  const own = toServerDay(rom.ngay ?? undefined);
  if (own) return own;
  const match = LABEL_DAY.exec(dayLabel);
  if (!match) return undefined;
  const day = dayjs(`${match[3]}-${match[2]}-${match[1]}`, DAY_FORMAT, true);
  return day.isValid() ? day.format(DAY_FORMAT) : undefined;
}

/** The last `days` days, today included. */
export function lastDays(days: number, now: Dayjs = dayjs()): DayRange {
  return { fromDate: now.subtract(days - 1, 'day').format(DAY_FORMAT), toDate: now.format(DAY_FORMAT) };
}
