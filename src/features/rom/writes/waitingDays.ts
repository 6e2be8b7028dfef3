import dayjs from 'dayjs';

import type { OutboxEntry, OutboxKind, OutboxState } from '@/features/outbox/entry';
import type { DayMap, RomRecord } from '@/features/rom/records/romSchemas';
import { isEditableEntry } from './entryAsRecord';
import { notTwins, romIdsLike } from './lookAlike';

/** A ROM card's write still on the phone: its state and, once refused, the server's reason. */
/** `editable`: a create the user can still open in the editor and change. */
export type WaitingWrite = { entryId: string; kind: OutboxKind; state: OutboxState; message?: string; editable: boolean };

/** A ROM as the list shows it: from the server, or made on the phone and not sent yet. */
export type ShownRom = RomRecord & { waiting?: WaitingWrite };

const WEEKDAYS = ['Chủ nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/** A day's header in the server's words, for a day the server has not listed. */
export function dayLabel(day: string): string {
  const date = dayjs(day);
  return `${WEEKDAYS[date.day()]}, ${date.format('DD/MM/YYYY')}`;
}

const waitingOf = (entry: OutboxEntry): WaitingWrite => ({
  entryId: entry.id,
  kind: entry.kind,
  state: entry.state,
  message: entry.state === 'failed' ? entry.lastFailure?.message : undefined,
  editable: isEditableEntry(entry),
});

function romOfCreate(entry: OutboxEntry): ShownRom {
  return {
    id: `outbox:${entry.id}`,
    title: entry.shown?.title ?? '',
    content: entry.values.content,
    beginAt: `${entry.values.startAt}:00`,
    endAt: `${entry.values.endAt}:00`,
    ngay: entry.values.date,
    constructionId: entry.values.constructionId || undefined,
    owner: entry.shown?.owner,
    files: entry.attachments.map((file) => ({ ...file, name: file.name ?? '' })),
    waiting: waitingOf(entry),
  };
}

/**
 * A create on its way (or maybe arrived) that the server's list already holds: a look-alike that was
 * not there before its first attempt. Its card would show the ROM twice.
 */
function isListedAlready(entry: OutboxEntry, roms: readonly ShownRom[]): boolean {
  if (entry.twins === undefined || (entry.state !== 'sending' && !entry.maybeSent)) return false;
  return notTwins(romIdsLike(roms, entry), entry).length > 0;
}

/**
 * The server's days with the user's waiting writes: a new ROM in its own day (within the range
 * shown), an edit or delete on the card of its ROM. The server's order stays; new days go by date.
 * `copies`: ROMs a transport filed twice, left out while the outbox deletes them.
 */
export function withWaitingWrites(
  days: DayMap,
  entries: readonly OutboxEntry[],
  range: { fromDate: string; toDate: string },
  copies: ReadonlySet<string> = new Set(),
): Record<string, ShownRom[]> {
  const onCards = new Map(entries.filter((entry) => entry.romId !== undefined).map((entry) => [entry.romId, waitingOf(entry)]));
  const shown: [string, ShownRom[], string | undefined][] = Object.entries(days).map(([label, roms]) => [
    label,
    roms
      .filter((rom) => !copies.has(String(rom.id)))
      .map((rom) => (onCards.has(String(rom.id)) ? { ...rom, waiting: onCards.get(String(rom.id)) } : rom)),
    roms.find((rom) => rom.ngay)?.ngay ?? undefined,
  ]);
  for (const entry of entries) {
    const day = entry.values.date;
    if (entry.kind !== 'create' || !day || day < range.fromDate || day > range.toDate) continue;
    const group = shown.find(([, , groupDay]) => groupDay === day) ?? shown.find(([label]) => label === dayLabel(day));
    if (group && isListedAlready(entry, group[1])) continue;
    if (group) {
      group[1] = [...group[1], romOfCreate(entry)];
      continue;
    }
    const later = shown.findIndex(([, , groupDay]) => groupDay !== undefined && groupDay < day);
    const added: [string, ShownRom[], string] = [dayLabel(day), [romOfCreate(entry)], day];
    if (later < 0) shown.push(added);
    else shown.splice(later, 0, added);
  }
  return Object.fromEntries(shown.map(([label, roms]) => [label, roms]));
}
