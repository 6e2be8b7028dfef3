/*
 * Defines the saga workers behind the ROM feature's reads, and the watcher that starts them by
 * action type. Each worker is a configuration handed to `requestWorker`: how to call the route,
 * the schema of the reply, and the success and failure actions derived from one stem. What reaches
 * the store is the body's `payload`, unless a worker supplies its own `successPayload`. The
 * default construction sites take one more step, a race against a site search.
 */
import { call, take, type StrictEffect } from 'redux-saga/effects';
import * as z from 'zod/mini';

import { requestWorker } from '@/app/requestWorker';
import { STOPPED, type Endpoint, type RequestAction, type RequestResult } from '@/app/requestTypes';
import { raceOf } from '@/app/typedEffects';
import { watchLatest } from '@/app/watchLatest';
import { callAPI } from '@/services/apiClient';
import type { FormParams } from '@/services/apiResult';
import {
  attachmentPageSchema,
  constructionListSchema,
  lenientDayMapSchema,
  lenientRomDefaultSchema,
  lenientRomSchema,
  typesOfConstructionSchema,
  userListSchema,
} from '@/features/rom/records/romSchemas';
import { actions } from './actions';
import { DEFAULT_ATTACH_PAGE, DEFAULT_ATTACH_PAGE_SIZE, endPoints } from './endPoints';
import type { AttachFilesParams, RomIdParams, RomListParams, SearchParams } from './params';
import type { AttachFilesPage } from './reducer';
import { recentSites } from './pickers/recentSites';

/** The server's result travels in the body's `payload`. */
const replyOf = <T extends z.ZodMiniType>(payload: T) => z.object({ payload });

/**
 * Takes the stems from the keys of `actions`: `GET_ROMS_ASYNC` gives `GET_ROMS`, while a key
 * without the `_ASYNC` ending becomes `never` and drops out. A mistyped stem therefore fails to
 * compile.
 */
type RequestStem = keyof typeof actions extends infer Name ? (Name extends `${infer Stem}_ASYNC` ? Stem : never) : never;

/**
 * The two action types are left out because the stem supplies them. `successPayload` is added back
 * as optional, since `romWorker` has a default for it.
 */
type RomWorkerConfig<Params, Reply> = Omit<
  Parameters<typeof requestWorker<Params, unknown, Reply>>[0],
  'successType' | 'failedType' | 'successPayload'
> & { successPayload?: (reply: Reply, params: Params) => unknown };

/** A ROM request worker: `_SUCCESS` carries the reply's `payload` unless told otherwise. */
function romWorker<Params, Reply>(stem: RequestStem, config: RomWorkerConfig<Params, Reply>) {
  // The stem `GET_ROMS`, for example, reports through `GET_ROMS_SUCCESS` and `GET_ROMS_FAILED`, so
  // an action set needs all three endings to be usable here.
  return requestWorker<Params, unknown, Reply>({
    successType: actions[`${stem}_SUCCESS`],
    failedType: actions[`${stem}_FAILED`],
    // Must stay above the spread of `config`, so that a worker's own `successPayload` replaces it.
    // The cast is needed because `Reply` is generic and not known to have a `payload`.
    successPayload: (reply) => (reply as { payload?: unknown }).payload,
    ...config,
  });
}

/** A route whose params all go into its path. */
const pathRoute =
  <Params>(endpoint: Endpoint<Params>) =>
  (params: Params) =>
    callAPI(endpoint.method, endpoint.url(params));

/** A route without arguments in its path; the params, if any, travel as the form body. */
const fixedRoute = (endpoint: Endpoint<void>) => (params?: FormParams) => callAPI(endpoint.method, endpoint.url(), params);

export const getRomsAsync = romWorker('GET_ROMS', {
  request: pathRoute<RomListParams>(endPoints.GET_ROMS_ASYNC),
  reply: replyOf(lenientDayMapSchema),
});

export const getRecentConstructionsAsync = romWorker('GET_RECENT_CONSTRUCTIONS', {
  request: pathRoute<RomListParams>(endPoints.GET_RECENT_CONSTRUCTIONS_ASYNC),
  reply: replyOf(lenientDayMapSchema),
  // The reply is a day map of ROMs, read with the same schema as the ROM list; it is turned into
  // sites here, before it reaches the store.
  successPayload: (reply) => recentSites(reply.payload),
});

export const getRomDetailAsync = romWorker('GET_ROM_DETAIL', {
  request: pathRoute<RomIdParams>(endPoints.GET_ROM_DETAIL_ASYNC),
  reply: replyOf(lenientRomSchema),
});

export const searchConstructionAsync = romWorker('SEARCH_CONSTRUCTION', {
  request: pathRoute<SearchParams>(endPoints.SEARCH_CONSTRUCTION_ASYNC),
  reply: replyOf(constructionListSchema),
});

export const searchUserAsync = romWorker('SEARCH_USER', {
  request: pathRoute<SearchParams>(endPoints.SEARCH_USER_ASYNC),
  reply: replyOf(userListSchema),
});

/**
 * The reply's payload fills only `data`; the page numbers come from the request. `??` replaces
 * only a missing number, so a page of 0 is stored as 0.
 */
export const getAttachFileAsync = romWorker('GET_ATTACH_FILES', {
  request: pathRoute<AttachFilesParams>(endPoints.GET_ATTACH_FILES_ASYNC),
  reply: replyOf(attachmentPageSchema),
  // The slice pages by the request's numbers, so they default exactly as the path does.
  successPayload: (reply, { page, pageSize }): AttachFilesPage => ({
    data: reply.payload,
    page: page ?? DEFAULT_ATTACH_PAGE,
    pageSize: pageSize ?? DEFAULT_ATTACH_PAGE_SIZE,
  }),
});

export const getTypeOfConstructionAsync = romWorker('GET_TYPE_OF_CONSTRUCTION', {
  request: fixedRoute(endPoints.GET_TYPE_OF_CONSTRUCTION_ASYNC),
  reply: replyOf(typesOfConstructionSchema),
});

export const getCreateRomDefaultValueAsync = romWorker('GET_CREATE_DEFAULT', {
  request: fixedRoute(endPoints.GET_CREATE_DEFAULT_ASYNC),
  reply: replyOf(lenientRomDefaultSchema),
});

/**
 * Not exported and not in the watcher's map: it runs only inside the race below. Mapped directly,
 * it would let a late default reply overwrite a search result.
 */
const constructionsDefaultWorker = romWorker('GET_CONSTRUCTIONS_DEFAULT', {
  request: fixedRoute(endPoints.GET_CONSTRUCTIONS_DEFAULT_ASYNC),
  reply: replyOf(constructionListSchema),
});

/** A site search started meanwhile replaces the default sites, so their late reply is dropped. */
export function* getConstructionsDefaultAsync(
  action: RequestAction<string, FormParams | undefined, unknown>,
): Generator<StrictEffect, RequestResult<unknown>, unknown> {
  // The first of the two to finish cancels the other. If a search action comes first, the
  // request's worker is cancelled before it can report success, and the search itself is handled
  // by its own entry in the watcher. Only a search dispatched after this point counts; an earlier
  // one is not seen by `take`.
  const [result] = yield* raceOf([call(constructionsDefaultWorker, action), take(actions.SEARCH_CONSTRUCTION_ASYNC)]);
  // When the search wins, the request's slot is undefined, so the run ends as `STOPPED` rather
  // than with a result of its own.
  return (result as RequestResult<unknown> | undefined) ?? STOPPED;
}

/**
 * A newer action replaces the running worker of its own type, so of two list requests only the
 * latter fills the list. Replacing across types is not covered here, which is why the default
 * sites have their own race.
 */
export const romWatcher = watchLatest({
  [actions.GET_ROMS_ASYNC]: getRomsAsync,
  [actions.GET_ROM_DETAIL_ASYNC]: getRomDetailAsync,
  [actions.GET_TYPE_OF_CONSTRUCTION_ASYNC]: getTypeOfConstructionAsync,
  [actions.SEARCH_CONSTRUCTION_ASYNC]: searchConstructionAsync,
  [actions.SEARCH_USER_ASYNC]: searchUserAsync,
  [actions.GET_ATTACH_FILES_ASYNC]: getAttachFileAsync,
  [actions.GET_CONSTRUCTIONS_DEFAULT_ASYNC]: getConstructionsDefaultAsync,
  [actions.GET_CREATE_DEFAULT_ASYNC]: getCreateRomDefaultValueAsync,
  [actions.GET_RECENT_CONSTRUCTIONS_ASYNC]: getRecentConstructionsAsync,
});
