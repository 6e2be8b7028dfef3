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

const lookAlikeKey = (site: unknown, startAt: string | null | undefined, endAt: string | null | undefined, content: string | null | undefined) =>
  JSON.stringify([String(site), (startAt ?? '').slice(0, 5), (endAt ?? '').slice(0, 5), content ?? '']);

// A list is read once and asked for the look-alikes of many creates (a run of one day): it is
// grouped by what makes ROMs look alike once, kept as long as the list itself.
const indexes = new WeakMap<readonly RomRecord[], Map<string, RomRecord[]>>();

function indexOf(roms: readonly RomRecord[]): Map<string, RomRecord[]> {
  let index = indexes.get(roms);
  if (!index) {
    index = new Map();
    for (const rom of roms) {
      const key = lookAlikeKey(rom.constructionId ?? rom.congtrinh_id, rom.beginAt, rom.endAt, rom.content);
      index.set(key, [...(index.get(key) ?? []), rom]);
    }
    indexes.set(roms, index);
  }
  return index;
}

/** Of these ROMs, the ids of those that look like the entry, lowest first. */
export function romIdsLike(roms: readonly RomRecord[], entry: OutboxEntry): string[] {
  const { constructionId, startAt, endAt, content } = entry.values;
  return (indexOf(roms).get(lookAlikeKey(constructionId, startAt, endAt, content)) ?? [])
    .filter((rom) => isSameRom(rom, entry.values))
    .map((rom) => String(rom.id))
    .sort(byId);
}

/** Look-alikes that are not the entry's twins: what this entry's attempts filed. */
export const notTwins = (ids: readonly string[], entry: OutboxEntry): string[] => ids.filter((id) => !entry.twins?.includes(id));
