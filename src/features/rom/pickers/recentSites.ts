import { constructionIdOf } from '@/features/rom/screens/editor/romFormConversions';
import { romDayOf } from '@/features/rom/records/romDates';
import type { ConstructionRecord, DayMap } from '@/features/rom/records/romSchemas';

export const RECENT_SITE_COUNT = 5;
/** How far back the user's own ROMs are read for the sites they report on. */
export const RECENT_SITE_DAYS = 30;

/** The sites of the user's ROMs, newest ROM first, each site once, five at most. */
export function recentSites(dayMap: DayMap, count = RECENT_SITE_COUNT): (ConstructionRecord & { id: string })[] {
  const roms = Object.entries(dayMap).flatMap(([label, dayRoms]) => dayRoms.map((rom) => ({ rom, day: romDayOf(label, rom) ?? '' })));
  // Newest day first, and within a day the later work first; the sort is stable for ties.
  roms.sort((a, b) => b.day.localeCompare(a.day) || (b.rom.beginAt ?? '').localeCompare(a.rom.beginAt ?? ''));
  const sites = new Map<string, ConstructionRecord & { id: string }>();
  for (const { rom } of roms) {
    const id = constructionIdOf(rom);
    if (id === undefined || id === '' || sites.has(id)) continue;
    sites.set(id, { id, tieude: rom.title });
    if (sites.size === count) break;
  }
  return [...sites.values()];
}
