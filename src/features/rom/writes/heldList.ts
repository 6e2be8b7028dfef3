import type { StrictEffect } from 'redux-saga/effects';

import type { SeenAction } from '@/app/defineActions';
import { takeOf } from '@/app/typedEffects';
import { actions as romActions, isRomAction, type RomAction } from '@/features/rom/actions';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { actions, isOutboxAction, type OutboxAction } from '@/features/outbox/actions';
import type { OutboxEntry } from '@/features/outbox/entry';
import { orderKey } from './orderKey';

// The Home list the server sent a moment ago already tells which ROMs look like a new one, so
// the create's twins need no request of their own. Only a list from the server (not the phone's
// kept copy), younger than FRESH_MS; the outbox's own reads of a day serve the same way. A create
// this phone filed since a list was read leaves that list good for every create that does not
// look like it (its copies are look-alikes of it alone); any other write the phone made drops it.

const FRESH_MS = 30_000;

type Range = { fromDate: string; toDate: string };
/** `filed`: the look-alike keys of the creates this phone filed since the list was read. */
type Held = Range & { at: number; roms: RomRecord[]; filed: Set<string> };
type Asked = Range & { filed: Set<string>; written: boolean };
const LIST_EVENTS: readonly string[] = [romActions.GET_ROMS_ASYNC, romActions.GET_ROMS_SUCCESS, actions.OUTBOX_PUT, actions.OUTBOX_OWNER];
const isListEvent = (action: SeenAction): action is SeenAction & (RomAction | OutboxAction) =>
  (isRomAction(action) || isOutboxAction(action)) && LIST_EVENTS.includes(action.type);

export type HeldList = {
  /** The ROMs of a create's day as the server listed them, if fresh and read since no write like it; else undefined. */
  dayOf: (entry: OutboxEntry, now: number) => RomRecord[] | undefined;
  /** A day the outbox itself read from the server with none of its writes on the way. */
  keepDay: (date: string, roms: RomRecord[], now: number) => void;
  watch: () => Generator<StrictEffect, void, unknown>;
};

export function heldList(): HeldList {
  let asked: Asked | undefined;
  let held: Held[] = [];
  const hold = (list: Held) => {
    held = [...held.filter((kept) => list.at - kept.at < FRESH_MS && (kept.fromDate !== list.fromDate || kept.toDate !== list.toDate)), list];
  };
  function* watch(): Generator<StrictEffect, void, unknown> {
    while (true) {
      const action = yield* takeOf(isListEvent);
      if (action.type === romActions.GET_ROMS_ASYNC) {
        const params = action.payload?.params;
        asked = params && { ...params, filed: new Set(), written: false };
      } else if (action.type === romActions.GET_ROMS_SUCCESS) {
        // A copy the phone kept says nothing of now; it leaves a fresh list from the server as it is.
        if (action.meta?.cachedAt === undefined && asked && !asked.written) {
          const { fromDate, toDate, filed } = asked;
          hold({ fromDate, toDate, filed, at: Date.now(), roms: Object.values(action.payload).flat() });
        }
      } else if (action.type === actions.OUTBOX_OWNER) {
        held = [];
        asked = undefined;
      } else if (action.type === actions.OUTBOX_PUT && action.payload.state === 'done') {
        const entry = action.payload;
        if (entry.kind === 'create') {
          for (const list of held) list.filed.add(orderKey(entry));
          asked?.filed.add(orderKey(entry));
        } else {
          held = [];
          if (asked) asked.written = true;
        }
      }
    }
  }
  const dayOf = (entry: OutboxEntry, now: number) => {
    const date = entry.values.date ?? '';
    const list = held.filter((kept) => now - kept.at < FRESH_MS && kept.fromDate <= date && date <= kept.toDate).at(-1);
    return list && !list.filed.has(orderKey(entry)) ? list.roms : undefined;
  };
  const keepDay = (date: string, roms: RomRecord[], now: number) => hold({ fromDate: date, toDate: date, at: now, roms, filed: new Set() });
  return { dayOf, keepDay, watch };
}
