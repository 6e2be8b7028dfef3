import { CANCEL, type Task } from 'redux-saga';
import { call, cancel, fork, race, take, type StrictEffect } from 'redux-saga/effects';
import * as z from 'zod/mini';

import { requestWorker } from '@/app/requestWorker';
import type { RequestAction, RequestPayload } from '@/app/requestTypes';
import { watchLatest } from '@/app/watchLatest';
import { writeReply } from '@/app/writeReply';
import { callAPI, type UploadParams } from '@/services/apiClient';
import type { ApiResult, FormParams, HttpMethod } from '@/services/apiResult';
import { toApiResult, type UploadOptions } from '@/services/upload/uploadResult';
import { actions } from './actions';
import { DEFAULT_ATTACH_PAGE, DEFAULT_ATTACH_PAGE_SIZE, endPoints } from './endPoints';
import type { AttachFilesPage } from './reducer';
import { recentSites } from './pickers/recentSites';
import type { DayRange } from './romDates';
import { sendRomUpload } from './sendRomUpload';
import {
  attachmentPageSchema,
  constructionListSchema,
  lenientDayMapSchema,
  lenientRomDefaultSchema,
  lenientRomSchema,
  typesOfConstructionSchema,
  userListSchema,
} from './romSchemas';

export type RomIdParams = { romId: string | number };
export type SearchParams = { q?: string };
export type AttachFilesParams = { id: string | number; page?: number; pageSize?: number };
export type UploadFilesParams = UploadParams & { congtrinh_id: string | number };
export type UploadFilesPayload = RequestPayload<UploadFilesParams, unknown> & UploadOptions;
export type DeleteRomPayload = RequestPayload<RomIdParams, unknown> & { nexActionParams?: DayRange };

/** The server's result travels in the body's `payload`. */
const replyOf = <T extends z.ZodMiniType>(payload: T) => z.object({ payload });

type RequestStem = keyof typeof actions extends infer Name
  ? Name extends `${infer Stem}_ASYNC`
    ? Stem
    : never
  : never;

type RomWorkerConfig<Params, Reply> = Omit<
  Parameters<typeof requestWorker<Params, unknown, Reply>>[0],
  'successType' | 'failedType' | 'successPayload'
> & { successPayload?: (reply: Reply, params: Params) => unknown };

/** A ROM request worker: `_SUCCESS` carries the reply's `payload` unless told otherwise. */
function romWorker<Params, Reply>(stem: RequestStem, config: RomWorkerConfig<Params, Reply>) {
  return requestWorker<Params, unknown, Reply>({
    successType: actions[`${stem}_SUCCESS`],
    failedType: actions[`${stem}_FAILED`],
    successPayload: (reply) => (reply as { payload?: unknown }).payload,
    ...config,
  });
}

/** A route without arguments in its path; the params, if any, travel as the form body. */
const fixedRoute =
  (endpoint: { url: string; method: HttpMethod }) =>
  (params?: FormParams) =>
    callAPI(endpoint.method, endpoint.url, params);

export const getRomsAsync = romWorker('GET_ROMS', {
  request: ({ fromDate, toDate }: DayRange) =>
    callAPI(endPoints.GET_ROMS_ASYNC.method, endPoints.GET_ROMS_ASYNC.url(fromDate, toDate)),
  reply: replyOf(lenientDayMapSchema),
});

export const getRecentConstructionsAsync = romWorker('GET_RECENT_CONSTRUCTIONS', {
  request: ({ fromDate, toDate }: DayRange) =>
    callAPI(
      endPoints.GET_RECENT_CONSTRUCTIONS_ASYNC.method,
      endPoints.GET_RECENT_CONSTRUCTIONS_ASYNC.url(fromDate, toDate),
    ),
  reply: replyOf(lenientDayMapSchema),
  successPayload: (reply) => recentSites(reply.payload),
});

export const getRomDetailAsync = romWorker('GET_ROM_DETAIL', {
  request: ({ romId }: RomIdParams) =>
    callAPI(endPoints.GET_ROM_DETAIL_ASYNC.method, endPoints.GET_ROM_DETAIL_ASYNC.url(romId)),
  reply: replyOf(lenientRomSchema),
});

// The editor sends one save at a time and waits for its answer, so every outcome reports back.
export const createRomAsync = romWorker('CREATE_ROM', {
  request: fixedRoute(endPoints.CREATE_ROM_ASYNC),
  reply: writeReply,
  reportNon200: true,
});

export const updateRomAsync = romWorker('UPDATE_ROM', {
  request: fixedRoute(endPoints.UPDATE_ROM_ASYNC),
  reply: writeReply,
  reportNon200: true,
  quiet: true,
});

/**
 * Runs `body` while watching the requests of `type`: `latest()` gives the params of the newest one
 * asked meanwhile, else `initial`. A reload that follows a slow write then shows what the user looks at now.
 */
function* watchingLatest<Params>(
  type: string,
  initial: Params,
  body: (latest: () => Params) => Generator<StrictEffect, void, unknown>,
): Generator<StrictEffect, void, unknown> {
  let latest = initial;
  const watcher = (yield fork(function* () {
    while (true) {
      const asked = (yield take(type)) as { payload?: { params?: Params } };
      latest = asked.payload?.params ?? latest;
    }
  })) as Task;
  try {
    yield* body(() => latest);
  } finally {
    yield cancel(watcher);
  }
}

/**
 * After a delete the list is read again for the range the screen holds, before `onSuccess`;
 * a range searched while the delete is on its way is the one reloaded.
 */
export function* deleteRomAsync(
  action: RequestAction<string, RomIdParams, unknown> & { payload?: DeleteRomPayload },
): Generator<StrictEffect, void, unknown> {
  yield* watchingLatest(actions.GET_ROMS_ASYNC, action.payload?.nexActionParams, (latestRange) =>
    romWorker('DELETE_ROM', {
      request: ({ romId }: RomIdParams) =>
        callAPI(endPoints.DELETE_ROM_ASYNC.method, endPoints.DELETE_ROM_ASYNC.url(romId)),
      reply: writeReply,
      followUps: () => [{ type: actions.GET_ROMS_ASYNC, payload: { params: latestRange() } }],
    })(action),
  );
}

export const searchConstructionAsync = romWorker('SEARCH_CONSTRUCTION', {
  request: ({ q = '' }: SearchParams) =>
    callAPI(endPoints.SEARCH_CONSTRUCTION_ASYNC.method, endPoints.SEARCH_CONSTRUCTION_ASYNC.url(q)),
  reply: replyOf(constructionListSchema),
});

export const searchUserAsync = romWorker('SEARCH_USER', {
  request: ({ q = '' }: SearchParams) => callAPI(endPoints.SEARCH_USER_ASYNC.method, endPoints.SEARCH_USER_ASYNC.url(q)),
  reply: replyOf(userListSchema),
});

export const getAttachFileAsync = romWorker('GET_ATTACH_FILES', {
  request: ({ id, page, pageSize }: AttachFilesParams) =>
    callAPI(endPoints.GET_ATTACH_FILES_ASYNC.method, endPoints.GET_ATTACH_FILES_ASYNC.url(id, page, pageSize)),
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

/** The upload as a saga call: the form's "Hủy" and a cancelled worker (a newer upload, the session's end) both stop it. */
function uploadStoppable(params: UploadFilesParams, { onProgress, signal }: UploadOptions): Promise<ApiResult> {
  const stop = new AbortController();
  signal?.addEventListener('abort', () => stop.abort());
  const sent = sendRomUpload(params, { onProgress, signal: stop.signal }).then(toApiResult);
  return Object.assign(sent, { [CANCEL]: () => stop.abort() });
}

/**
 * A stored upload starts the construction's file list again from its first page; when the user
 * has turned to another site's list meanwhile, that list is the one started again.
 */
export function* uploadFileAsync(action: { type: string; payload?: UploadFilesPayload }): Generator<StrictEffect, void, unknown> {
  const uploadedTo: AttachFilesParams = { id: action.payload?.params.congtrinh_id ?? '' };
  const options: UploadOptions = { onProgress: action.payload?.onProgress, signal: action.payload?.signal };
  yield* watchingLatest(actions.GET_ATTACH_FILES_ASYNC, uploadedTo, (latestList) =>
    romWorker('UPLOAD_FILES', {
      request: (params: UploadFilesParams) => uploadStoppable(params, options),
      reply: writeReply,
      successPayload: () => undefined,
      // The upload form waits for an answer to leave its busy state, so every outcome reports back.
      reportNon200: true,
      followUps: () => [
        {
          type: actions.GET_ATTACH_FILES_ASYNC,
          payload: { params: { id: latestList().id, page: DEFAULT_ATTACH_PAGE, pageSize: DEFAULT_ATTACH_PAGE_SIZE } },
        },
      ],
    })(action),
  );
}

export const getCreateRomDefaultValueAsync = romWorker('GET_CREATE_DEFAULT', {
  request: fixedRoute(endPoints.GET_CREATE_DEFAULT_ASYNC),
  reply: replyOf(lenientRomDefaultSchema),
});

const constructionsDefaultWorker = romWorker('GET_CONSTRUCTIONS_DEFAULT', {
  request: fixedRoute(endPoints.GET_CONSTRUCTIONS_DEFAULT_ASYNC),
  reply: replyOf(constructionListSchema),
});

/** A site search started meanwhile replaces the default sites, so their late reply is dropped. */
export function* getConstructionsDefaultAsync(
  action: RequestAction<string, FormParams | undefined, unknown>,
): Generator<StrictEffect, void, unknown> {
  yield race([call(constructionsDefaultWorker, action), take(actions.SEARCH_CONSTRUCTION_ASYNC)]);
}

export const romWatcher = watchLatest({
  [actions.GET_ROMS_ASYNC]: getRomsAsync,
  [actions.CREATE_ROM_ASYNC]: createRomAsync,
  [actions.UPDATE_ROM_ASYNC]: updateRomAsync,
  [actions.DELETE_ROM_ASYNC]: deleteRomAsync,
  [actions.GET_ROM_DETAIL_ASYNC]: getRomDetailAsync,
  [actions.GET_TYPE_OF_CONSTRUCTION_ASYNC]: getTypeOfConstructionAsync,
  [actions.SEARCH_CONSTRUCTION_ASYNC]: searchConstructionAsync,
  [actions.SEARCH_USER_ASYNC]: searchUserAsync,
  [actions.GET_ATTACH_FILES_ASYNC]: getAttachFileAsync,
  [actions.UPLOAD_FILES_ASYNC]: uploadFileAsync,
  [actions.GET_CONSTRUCTIONS_DEFAULT_ASYNC]: getConstructionsDefaultAsync,
  [actions.GET_CREATE_DEFAULT_ASYNC]: getCreateRomDefaultValueAsync,
  [actions.GET_RECENT_CONSTRUCTIONS_ASYNC]: getRecentConstructionsAsync,
});
