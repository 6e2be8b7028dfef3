import type { StrictEffect } from 'redux-saga/effects';

import type { SeenAction } from '@/app/defineActions';
import { takeOf } from '@/app/typedEffects';
import { actions as romActions, isRomAction, type RomAction } from '@/features/rom/actions';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { actions, isOutboxAction, type OutboxAction } from '@/features/outbox/actions';

// The Home list the server sent a moment ago already tells which ROMs look like a new one, so
// the create's twins need no request of their own. Only a list from the server (not the phone's
// kept copy), younger than FRESH_MS, and read after this phone's last write reached the server; the
// outbox's own read of a day after a create (its sweep) serves the same way.

const FRESH_MS = 30_000;

type Range = { fromDate: string; toDate: string };
type Held = Range & { at: number; roms: RomRecord[] };
const LIST_EVENTS: readonly string[] = [romActions.GET_ROMS_ASYNC, romActions.GET_ROMS_SUCCESS, actions.OUTBOX_PUT, actions.OUTBOX_OWNER];
const isListEvent = (action: SeenAction): action is SeenAction & (RomAction | OutboxAction) =>
  (isRomAction(action) || isOutboxAction(action)) && LIST_EVENTS.includes(action.type);

export type HeldList = {
  /** The ROMs of that day as the server listed them, if the list is fresh; else undefined. */
  dayOf: (date: string, now: number) => RomRecord[] | undefined;
  /** A day the outbox itself read from the server after its last write reached it. */
  keepDay: (date: string, roms: RomRecord[], now: number) => void;
  watch: () => Generator<StrictEffect, void, unknown>;
};

export function heldList(): HeldList {
  let asked: Range | undefined;
  let held: Held | undefined;
  function* watch(): Generator<StrictEffect, void, unknown> {
    while (true) {
      const action = yield* takeOf(isListEvent);
      if (action.type === romActions.GET_ROMS_ASYNC) {
        asked = action.payload?.params;
      } else if (action.type === romActions.GET_ROMS_SUCCESS) {
        // A copy the phone kept says nothing of now; it leaves a fresh list from the server as it is.
        if (action.meta?.cachedAt === undefined && asked) held = { ...asked, at: Date.now(), roms: Object.values(action.payload).flat() };
      } else if (action.type === actions.OUTBOX_OWNER || (action.type === actions.OUTBOX_PUT && action.payload.state === 'done')) {
        held = undefined;
      }
    }
  }
  const dayOf = (date: string, now: number) =>
    held && now - held.at < FRESH_MS && held.fromDate <= date && date <= held.toDate ? held.roms : undefined;
  const keepDay = (date: string, roms: RomRecord[], now: number) => {
    held = { fromDate: date, toDate: date, at: now, roms };
  };
  return { dayOf, keepDay, watch };
}
