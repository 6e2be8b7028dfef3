import type { StrictEffect } from 'redux-saga/effects';

import { callOf } from '@/app/typedEffects';
import type { OutboxEntry } from '@/features/outbox/entry';
import type { OutboxWrites } from '@/features/outbox/outboxWrites';
import { actions } from '@/features/rom/actions';
import { heldList, type HeldList } from './heldList';
import { orderKey } from './orderKey';
import { sendEntry, type RomDelivery, type RomSendOutcome } from './sendEntry';
import { dueSweepsOfDay } from './sweep';
import { sweepStep } from './sweepStep';
import { needsTwins, noteTwins } from './twins';

/** Before a create's or an upload's first attempt, the look-alikes already on the server are noted. */
function* withTwins(
  entry: OutboxEntry,
  token: string,
  held: HeldList,
): Generator<StrictEffect, { ready: OutboxEntry } | { outcome: RomSendOutcome }, unknown> {
  if (!needsTwins(entry)) return { ready: entry };
  const heldDay = entry.kind === 'create' ? held.dayOf(entry, Date.now()) : undefined;
  const noted = yield* callOf(noteTwins, entry, token, heldDay);
  if (!('problem' in noted)) {
    // Read with none of this lane's writes on the way: it names the twins of the run of creates after this one too.
    if (noted.readDay) held.keepDay(entry.values.date ?? '', noted.readDay, Date.now());
    return { ready: { ...entry, twins: noted.twins } };
  }
  // Nothing was sent: the entry goes again later, exactly as it is.
  return { outcome: noted.problem.kind === 'unauthorized' ? { kind: 'waitForLogin' } : { kind: 'retry', problem: noted.problem, maybeSent: false } };
}

/**
 * The ROM writes as the outbox sends them: a create, an edit, a delete and an upload, each as its
 * requests, with the look-ups that keep each of them to one record on the server. One per store:
 * the Home list it holds fresh is that store's.
 */
export function romWrites(): OutboxWrites<RomDelivery> {
  const held = heldList();
  return {
    orderKey,
    beforeSend: (entry, token) => withTwins(entry, token, held),
    send: sendEntry,
    // A sent create stays on the phone until its day is read for copies, so a kill before then does not skip it.
    sweepOf: (entry, done) => (entry.kind === 'create' ? { keep: done.romId } : undefined),
    sweepStep: (storage, entry, entries, token) => sweepStep(storage, dueSweepsOfDay(entries, entry, Date.now()), token, held),
    delivered: (entry, done) =>
      entry.kind === 'upload' ? undefined : { type: actions.WRITE_DELIVERED, payload: { kind: entry.kind, romId: entry.romId, record: done.record } },
    watch: held.watch,
  };
}
