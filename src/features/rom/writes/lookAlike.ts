import type { RomRecord } from '@/features/rom/records/romSchemas';
import type { OutboxEntry } from '@/features/outbox/entry';

// What makes a ROM on the server look like a create: the same user (the lists are the user's own),
// site, day, times and description. Files do not count: a copy saved unchanged is a look-alike.

const sameTime = (server: string | null | undefined, sent: string | undefined) => (server ?? '').slice(0, 5) === (sent ?? '').slice(0, 5);

/** Whether a listed ROM looks like the create's values. */
export function isSameRom(rom: RomRecord, values: Record<string, string>): boolean {
  const site = rom.constructionId ?? rom.congtrinh_id;
  return (
    String(site) === values.constructionId &&
    (rom.ngay === undefined || rom.ngay === values.date) &&
    sameTime(rom.beginAt, values.startAt) &&
    sameTime(rom.endAt, values.endAt) &&
    (rom.content ?? '') === values.content
  );
}

export const byId = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);

/** Of these ROMs, the ids of those that look like the entry, lowest first. */
export function romIdsLike(roms: readonly RomRecord[], entry: OutboxEntry): string[] {
  return roms
    .filter((rom) => isSameRom(rom, entry.values))
    .map((rom) => String(rom.id))
    .sort(byId);
}

/** Look-alikes that are not the entry's twins: what this entry's attempts filed. */
export const notTwins = (ids: readonly string[], entry: OutboxEntry): string[] => ids.filter((id) => !entry.twins?.includes(id));
