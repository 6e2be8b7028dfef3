import { fork, type StrictEffect } from 'redux-saga/effects';

import type { SeenAction } from '@/app/defineActions';
import { endsSession } from '@/app/sessionScope';
import { takeOf } from '@/app/typedEffects';
import { isAccountAction, type AccountAction } from '@/features/account/actions';
import { actions as outboxActions, isOutboxAction, type OutboxAction } from '@/features/outbox/actions';
import type { OutboxEntry } from '@/features/outbox/entry';
import { actions as romActions, isRomAction, type RomAction } from '@/features/rom/actions';
import { toServerDay, type DayRange } from '@/features/rom/records/romDates';
import { romListLoaded, romSaved, sessionEnded } from './reminderPlanner';

const ROM_EVENTS: readonly string[] = [romActions.GET_ROMS_ASYNC, romActions.GET_ROMS_SUCCESS, outboxActions.OUTBOX_PUT];

/** The day of a new ROM the server has just taken from the outbox. */
function createdDay(entry: OutboxEntry): string | undefined {
  return entry.kind === 'create' && entry.state === 'done' ? toServerDay(entry.values.date) : undefined;
}

const watched = (action: SeenAction): action is SeenAction & (AccountAction | RomAction | OutboxAction) =>
  (isAccountAction(action) && endsSession(action)) || ((isRomAction(action) || isOutboxAction(action)) && ROM_EVENTS.includes(action.type));

/** Keeps the daily reminder in step with what the app learns of the user's ROMs. */
export function* reminderWatcher(): Generator<StrictEffect, void, unknown> {
  // The latest list asked for is the one whose reply arrives: a newer request cancels the older.
  let askedRange: DayRange | undefined;
  // The day texts of creates already reported since the last list or session change: a run of
  // creates of one day reads the stored days once, not once a create.
  const savedDays = new Set<string | undefined>();
  while (true) {
    const action = yield* takeOf(watched);
    if (endsSession(action)) {
      askedRange = undefined;
      savedDays.clear();
      yield fork(sessionEnded);
    } else if (action.type === romActions.GET_ROMS_ASYNC) {
      askedRange = action.payload?.params;
    } else if (action.type === romActions.GET_ROMS_SUCCESS) {
      // A list the phone kept may predate ROMs saved since; only the server's own list is news.
      if (askedRange && action.meta?.cachedAt === undefined) {
        savedDays.clear();
        yield fork(romListLoaded, askedRange, action.payload);
      }
    } else if (action.type === outboxActions.OUTBOX_PUT) {
      const entry = action.payload;
      if (savedDays.has(entry.values.date)) continue;
      const savedDay = createdDay(entry);
      if (savedDay) {
        savedDays.add(entry.values.date);
        yield fork(romSaved, savedDay);
      }
    }
  }
}
