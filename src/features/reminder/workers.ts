import { fork, take, type StrictEffect } from 'redux-saga/effects';

import { endsSession } from '@/app/sessionScope';
import { actions as outboxActions } from '@/features/outbox/actions';
import type { OutboxEntry } from '@/features/outbox/entry';
import { actions as romActions } from '@/features/rom/actions';
import { toServerDay, type DayRange } from '@/features/rom/romDates';
import type { DayMap } from '@/features/rom/romSchemas';
import { romListLoaded, romSaved, sessionEnded } from './reminderPlanner';

type Seen = { type: string; payload?: unknown; meta?: { cachedAt?: number } };

const paramsOf = (action: Seen) => (action.payload as { params?: Record<string, unknown> } | undefined)?.params;

const ROM_EVENTS: readonly string[] = [romActions.GET_ROMS_ASYNC, romActions.GET_ROMS_SUCCESS, outboxActions.OUTBOX_PUT];

/** The day of a new ROM the server has just taken from the outbox. */
function createdDay(action: Seen): string | undefined {
  const entry = action.payload as OutboxEntry | undefined;
  return entry?.kind === 'create' && entry.state === 'done' ? toServerDay(entry.values.date) : undefined;
}
const watched = (action: { type: string }) => endsSession(action) || ROM_EVENTS.includes(action.type);

/** Keeps the daily reminder in step with what the app learns of the user's ROMs. */
export function* reminderWatcher(): Generator<StrictEffect, void, unknown> {
  // The latest list asked for is the one whose reply arrives: a newer request cancels the older.
  let askedRange: DayRange | undefined;
  while (true) {
    const action = (yield take(watched)) as Seen;
    if (endsSession(action)) {
      askedRange = undefined;
      yield fork(sessionEnded);
    } else if (action.type === romActions.GET_ROMS_ASYNC) {
      askedRange = paramsOf(action) as DayRange | undefined;
    } else if (action.type === romActions.GET_ROMS_SUCCESS) {
      // A list the phone kept may predate ROMs saved since; only the server's own list is news.
      if (askedRange && action.meta?.cachedAt === undefined) yield fork(romListLoaded, askedRange, action.payload as DayMap);
    } else if (action.type === outboxActions.OUTBOX_PUT) {
      const savedDay = createdDay(action);
      if (savedDay) yield fork(romSaved, savedDay);
    }
  }
}
