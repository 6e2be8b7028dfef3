import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { RomDefaultRecord, RomRecord } from '@/features/rom/records/romSchemas';

/** The detail of a ROM or the default record of a new one: the form reads both alike. */
export type RomSourceRecord = RomRecord | RomDefaultRecord;
import type { RomFormValues, ValidRomFormValues } from '@/features/rom/screens/editor/romFormSchema';

dayjs.extend(customParseFormat);

const SERVER_TIME_FORMATS = ['HH:mm:ss', 'HH:mm'];
const DEFAULT_START = { hour: 8, minute: 0 };
const DEFAULT_END = { hour: 17, minute: 30 };

const todayAt = ({ hour, minute }: { hour: number; minute: number }, now: Dayjs) => now.hour(hour).minute(minute).second(0).millisecond(0).format();

/** A new ROM before any server record: today, 08:00 to 17:30, nothing chosen. */
export function builtInDefaults(now: Dayjs = dayjs()): RomFormValues {
  return {
    constructionId: '',
    startAt: todayAt(DEFAULT_START, now),
    endAt: todayAt(DEFAULT_END, now),
    date: now.format(),
    ownerId: undefined,
    content: '',
    files: [],
  };
}

export function isEmptyRecord(record: object | undefined): boolean {
  return record === undefined || Object.keys(record).length === 0;
}

const NO_DETAIL: RomRecord = {};

/**
 * The held detail when it belongs to the ROM being edited. A detail that landed after its
 * editor was left stays in the slice; another ROM's editor, or a new ROM, must not read it.
 */
export function detailOf(romDetail: RomRecord, romId: string | number | undefined): RomRecord {
  if (romId === undefined) return NO_DETAIL;
  return romDetail.id === undefined || String(romDetail.id) === String(romId) ? romDetail : NO_DETAIL;
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The server's `HH:mm:ss` on today's date; a time that cannot be read keeps the built-in one. */
function timeOnToday(text: string | null | undefined, fallback: string, now: Dayjs): string {
  const time = dayjs(text ?? '', SERVER_TIME_FORMATS, true);
  if (!time.isValid()) return fallback;
  return todayAt({ hour: time.hour(), minute: time.minute() }, now);
}

/** The detail keeps the site's id under `constructionId`, the default record under `congtrinh_id`. */
export function constructionIdOf(record: RomSourceRecord): string | undefined {
  return asText('constructionId' in record ? record.constructionId : undefined) ?? asText(record.congtrinh_id);
}

/** Every form value taken from a server record (the detail or the default record). */
export function recordToFormValues(record: RomSourceRecord, now: Dayjs = dayjs()): RomFormValues {
  const defaults = builtInDefaults(now);
  const day = record.ngay ? dayjs(record.ngay) : undefined;
  return {
    constructionId: constructionIdOf(record) ?? '',
    startAt: timeOnToday(record.beginAt, defaults.startAt as string, now),
    endAt: timeOnToday(record.endAt, defaults.endAt as string, now),
    date: day?.isValid() ? day.format() : defaults.date,
    ownerId: asText(record.ownerId),
    content: record.content ?? '',
    files: record.files ?? [],
  };
}

/** The form body the server takes: times as `HH:mm`, the day as `YYYY-MM-DD`, files as JSON text. */
export function toServerValues(values: ValidRomFormValues) {
  return {
    ...values,
    startAt: dayjs(values.startAt).format('HH:mm'),
    endAt: dayjs(values.endAt).format('HH:mm'),
    date: dayjs(values.date).format('YYYY-MM-DD'),
    files: JSON.stringify(values.files),
  };
}

export type RomServerValues = ReturnType<typeof toServerValues>;
