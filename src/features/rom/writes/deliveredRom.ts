import type { DayRange } from '@/features/rom/records/romDates';
import type { DayMap, RomRecord } from '@/features/rom/records/romSchemas';
import { dayLabel } from './waitingDays';

/** A ROM write the server has taken, with the record it answered (a create's or an update's). */
export type DeliveredWrite = { kind: 'create' | 'update' | 'delete'; romId?: string; record?: RomRecord };

const startOf = (rom: RomRecord) => rom.beginAt ?? '';

/**
 * The days as they are once the server has the write, without waiting for the list to be read
 * again: a deleted ROM leaves, an updated one is replaced, a new one joins its day (within the
 * range the days are of) in the server's order, by start time, newest day first.
 */
export function withDeliveredRom(days: DayMap, delivered: DeliveredWrite, range: DayRange | undefined): DayMap {
  const id = delivered.record?.id ?? delivered.romId;
  if (id === undefined) return days;
  const kept = Object.entries(days)
    .map(([label, roms]): [string, RomRecord[]] => [label, roms.filter((rom) => String(rom.id) !== String(id))])
    .filter(([, roms]) => roms.length > 0);
  const { record } = delivered;
  const day = record?.ngay;
  if (!record || delivered.kind === 'delete' || !day || !range || day < range.fromDate || day > range.toDate) return Object.fromEntries(kept);
  const label = kept.find(([, roms]) => roms[0].ngay === day)?.[0] ?? dayLabel(day);
  const index = kept.findIndex(([name]) => name === label);
  if (index >= 0) {
    const roms = kept[index][1];
    const after = roms.findIndex((rom) => startOf(rom) > startOf(record));
    kept[index] = [label, after < 0 ? [...roms, record] : [...roms.slice(0, after), record, ...roms.slice(after)]];
  } else {
    const later = kept.findIndex(([, roms]) => (roms[0].ngay ?? '') < day);
    kept.splice(later < 0 ? kept.length : later, 0, [label, [record]]);
  }
  return Object.fromEntries(kept);
}
