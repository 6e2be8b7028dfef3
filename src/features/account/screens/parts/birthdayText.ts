import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * A birth date as "DD/MM/YYYY". The server sends ISO 8601 text; only its date part
 * is read, so a time zone cannot move the day. Text that is no such date is shown as it is.
 */
export function birthdayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = dayjs(value.slice(0, 10), 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('DD/MM/YYYY') : value;
}
