import { shownTimeOfDay } from './romDates';
import type { RomRecord } from './romSchemas';

/** How a dialog names the ROM it acts on: its site and its hours ("Trường Tiểu học Hòa Bình, 08:00–17:30"). */
export function romName(rom: Pick<RomRecord, 'title' | 'beginAt' | 'endAt'>): string {
  const start = shownTimeOfDay(rom.beginAt);
  const end = shownTimeOfDay(rom.endAt);
  const hours = start && end ? `${start}–${end}` : start || end;
  return [rom.title ?? '', hours].filter((part) => part !== '').join(', ');
}
