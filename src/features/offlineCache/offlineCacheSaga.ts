import { fork, put, type StrictEffect } from 'redux-saga/effects';

import type { SeenAction } from '@/app/defineActions';
import { paramsOf } from '@/app/requestTypes';
import { endsSession } from '@/app/sessionScope';
import { callOf, takeOf } from '@/app/typedEffects';
import { actions as accountActions } from '@/features/account/actions';
import { actions as outboxActions, isOutboxAction } from '@/features/outbox/actions';
import { actions as romActions, isRomAction } from '@/features/rom/actions';
import type { Problem } from '@/services/apiResult';
import { withDeliveredRom, type DeliveredWrite } from '@/features/rom/writes/deliveredRom';
import type { DayMap } from '@/features/rom/records/romSchemas';

import { cacheParts, homeListRange, type CachePart } from './cacheParts';
import { changeCached, dropCachedExcept, readCached, writeCached, type CachedAnswer } from './cacheStore';
import { prefetchParts } from './prefetch';

type Asked = { range: string; wanted: boolean };

// A read's failure as its `_FAILED` action carries it: the client's problem.
const problemOf = (payload: unknown): Problem | undefined =>
  typeof payload === 'object' && payload !== null && 'kind' in payload ? (payload as Problem) : undefined;

const watchedTypes = new Set(cacheParts.flatMap((part) => [part.requestType, part.successType, part.failedType]));
const ownerTypes = new Set<string>([outboxActions.OUTBOX_OWNER, outboxActions.NETWORK_CHANGED, romActions.WRITE_DELIVERED]);
const watched = (candidate: SeenAction): candidate is SeenAction =>
  watchedTypes.has(candidate.type) || ownerTypes.has(candidate.type) || endsSession(candidate);
const homeLists = cacheParts.find((part) => part.key === 'cachedHomeLists');

/** A write the server has taken joins every Home list kept, so one shown offline later has it. */
function keepDelivered(userId: string, delivered: DeliveredWrite): Promise<void> {
  if (!homeLists) return Promise.resolve();
  return changeCached(homeLists, userId, (value, range) => withDeliveredRom(value as DayMap, delivered, homeListRange(range)));
}

function askedOf(part: CachePart, action: SeenAction): Asked {
  const params = paramsOf(action);
  return { range: part.rangeOf?.(params) ?? '', wanted: part.wanted?.(params) ?? true };
}

function* standIn(
  part: CachePart,
  userId: string,
  asked: Asked,
  stillAsked: () => boolean,
  shown: () => void,
): Generator<StrictEffect, void, unknown> {
  const answer = yield* callOf(readCached, part, userId, asked.range);
  if (!answer || !stillAsked()) return;
  yield put({ type: part.successType, payload: answer.value, meta: { cachedAt: answer.savedAt } });
  shown();
}

/**
 * Keeps the last answer of each read the app needs offline, for the signed-in user only, and
 * shows it when that read fails because the network is gone. Each session refreshes the editor's
 * reads once, so a whole ROM can be written later with no network; log-out or another user drops them.
 */
export function* offlineCacheSaga(): Generator<StrictEffect, void, unknown> {
  let owner: string | undefined;
  let prefetchedFor: string | undefined;
  const asked = new Map<CachePart, Asked>();
  // Failed without a reply while the phone still said it was online: shown once it says otherwise.
  const waitingForHint = new Map<CachePart, Asked>();
  const stillAsked = (part: CachePart, last: Asked) => () => asked.get(part) === last;
  // The last request of each part, and the parts on show from the phone: asked again once the network is back.
  const requests = new Map<CachePart, SeenAction>();
  const fromPhone = new Set<CachePart>();
  const showing = (part: CachePart, last: Asked) => () => {
    if (asked.get(part) === last) fromPhone.add(part);
  };
  // Answers of this session that came before its user was known (the profile follows log-in).
  const beforeOwner = new Map<CachePart, { range: string; answer: CachedAnswer }>();
  function* keep(part: CachePart, userId: string, range: string, answer: CachedAnswer): Generator<StrictEffect, void, unknown> {
    yield fork(writeCached, part, userId, range, answer);
    // Home's first list proves the app online and signed in, and the first screen is served:
    // the editor's reads are refreshed then, whether or not the editor opens later.
    if (part.key === 'cachedHomeLists' && prefetchedFor !== userId) {
      prefetchedFor = userId;
      yield fork(prefetchParts, cacheParts, userId, (user) => user === owner);
    }
  }
  while (true) {
    const action = yield* takeOf(watched);
    if (isOutboxAction(action) && action.type === outboxActions.OUTBOX_OWNER) {
      const next = action.payload?.userId;
      if (next !== undefined && next !== owner) {
        owner = next;
        yield fork(dropCachedExcept, next);
        for (const [part, { range, answer }] of beforeOwner) yield* keep(part, next, range, answer);
        beforeOwner.clear();
      }
      continue;
    }
    if (isRomAction(action) && action.type === romActions.WRITE_DELIVERED) {
      if (owner !== undefined) yield fork(keepDelivered, owner, action.payload);
      continue;
    }
    if (isOutboxAction(action) && action.type === outboxActions.NETWORK_CHANGED) {
      if (owner === undefined) continue;
      if (!action.payload.offline) {
        const again = [...fromPhone].flatMap((part) => requests.get(part) ?? []);
        fromPhone.clear();
        for (const request of again) yield put(request);
        continue;
      }
      for (const [part, last] of waitingForHint) yield fork(standIn, part, owner, last, stillAsked(part, last), showing(part, last));
      waitingForHint.clear();
      continue;
    }
    if (endsSession(action)) {
      owner = undefined;
      prefetchedFor = undefined;
      asked.clear();
      requests.clear();
      fromPhone.clear();
      waitingForHint.clear();
      beforeOwner.clear();
      if (action.type === accountActions.LOGOUT) yield fork(dropCachedExcept);
      continue;
    }
    for (const part of cacheParts) {
      if (action.type === part.requestType) {
        asked.set(part, askedOf(part, action));
        requests.set(part, action);
        fromPhone.delete(part);
        waitingForHint.delete(part);
      }
      const last = asked.get(part);
      if (last === undefined || !last.wanted) continue;
      if (action.type === part.successType && action.meta?.cachedAt === undefined) {
        const answer = { savedAt: Date.now(), value: action.payload };
        if (owner === undefined) beforeOwner.set(part, { range: last.range, answer });
        else yield* keep(part, owner, last.range, answer);
      } else if (owner === undefined) {
        continue;
      } else if (action.type === part.failedType) {
        const problem = problemOf(action.payload);
        // Without a reply, and not known offline yet: shown once the phone says the network is gone.
        if (problem?.kind === 'offline') yield fork(standIn, part, owner, last, stillAsked(part, last), showing(part, last));
        else if (problem !== undefined && problem.status === undefined) waitingForHint.set(part, last);
      }
    }
  }
}
