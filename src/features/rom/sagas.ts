import type { StrictEffect } from 'redux-saga/effects';
import { z, type ZodType } from 'zod';

import { requestWorker } from '../../app/requestWorker';
import type { RequestAction, RequestPayload } from '../../app/requestTypes';
import { watchLatest } from '../../app/watchLatest';
import { writeReply } from '../../app/writeReply';
import { callAPI, uploadAPI, type UploadParams } from '../../services/apiClient';
import type { FormParams } from '../../services/apiResult';
import { actions } from './actions';
import { DEFAULT_ATTACH_PAGE, DEFAULT_ATTACH_PAGE_SIZE, endPoints } from './endPoints';
import type { AttachFilesPage } from './reducer';
import {
  attachmentPageSchema,
  constructionListSchema,
  lenientDayMapSchema,
  lenientRomDefaultSchema,
  lenientRomSchema,
  typesOfConstructionSchema,
  userListSchema,
} from './romSchemas';

export type RomRangeParams = { fromDate: string; toDate: string };
export type RomIdParams = { romId: string | number };
export type SearchParams = { q?: string };
export type AttachFilesParams = { id: string | number; page?: number; pageSize?: number };
export type UploadFilesParams = UploadParams & { congtrinh_id: string | number };
export type DeleteRomPayload = RequestPayload<RomIdParams, unknown> & { nexActionParams?: RomRangeParams };

/** The server's result travels in the body's `payload`. */
const replyOf = <T extends ZodType>(payload: T) => z.object({ payload });
const passPayload = <T>(reply: { payload?: T }) => reply.payload;

export const getRomsAsync = requestWorker({
  request: ({ fromDate, toDate }: RomRangeParams) =>
    callAPI(endPoints.GET_ROMS_ASYNC.method, endPoints.GET_ROMS_ASYNC.url(fromDate, toDate)),
  reply: replyOf(lenientDayMapSchema),
  successType: actions.GET_ROMS_SUCCESS,
  failedType: actions.GET_ROMS_FAILED,
  successPayload: passPayload,
});

export const getRomDetailAsync = requestWorker({
  request: ({ romId }: RomIdParams) =>
    callAPI(endPoints.GET_ROM_DETAIL_ASYNC.method, endPoints.GET_ROM_DETAIL_ASYNC.url(romId)),
  reply: replyOf(lenientRomSchema),
  successType: actions.GET_ROM_DETAIL_SUCCESS,
  failedType: actions.GET_ROM_DETAIL_FAILED,
  successPayload: passPayload,
});

export const createRomAsync = requestWorker({
  request: (params: FormParams) => callAPI(endPoints.CREATE_ROM_ASYNC.method, endPoints.CREATE_ROM_ASYNC.url, params),
  reply: writeReply,
  successType: actions.CREATE_ROM_SUCCESS,
  failedType: actions.CREATE_ROM_FAILED,
  successPayload: passPayload,
});

export const updateRomAsync = requestWorker({
  request: (params: FormParams) => callAPI(endPoints.UPDATE_ROM_ASYNC.method, endPoints.UPDATE_ROM_ASYNC.url, params),
  reply: writeReply,
  successType: actions.UPDATE_ROM_SUCCESS,
  failedType: actions.UPDATE_ROM_FAILED,
  successPayload: passPayload,
  quiet: true,
});

/** After a delete the list is read again for the range the screen holds, before `onSuccess`. */
export function* deleteRomAsync(
  action: RequestAction<string, RomIdParams, unknown> & { payload?: DeleteRomPayload },
): Generator<StrictEffect, void, unknown> {
  const nextListParams = action.payload?.nexActionParams;
  yield* requestWorker({
    request: ({ romId }: RomIdParams) =>
      callAPI(endPoints.DELETE_ROM_ASYNC.method, endPoints.DELETE_ROM_ASYNC.url(romId)),
    reply: writeReply,
    successType: actions.DELETE_ROM_SUCCESS,
    failedType: actions.DELETE_ROM_FAILED,
    successPayload: passPayload,
    followUps: () => [{ type: actions.GET_ROMS_ASYNC, payload: { params: nextListParams } }],
  })(action);
}

export const searchConstructionAsync = requestWorker({
  request: ({ q = '' }: SearchParams) =>
    callAPI(endPoints.SEARCH_CONSTRUCTION_ASYNC.method, endPoints.SEARCH_CONSTRUCTION_ASYNC.url(q)),
  reply: replyOf(constructionListSchema),
  successType: actions.SEARCH_CONSTRUCTION_SUCCESS,
  failedType: actions.SEARCH_CONSTRUCTION_FAILED,
  successPayload: passPayload,
});

export const searchUserAsync = requestWorker({
  request: ({ q = '' }: SearchParams) =>
    callAPI(endPoints.SEARCH_USER_ASYNC.method, endPoints.SEARCH_USER_ASYNC.url(q)),
  reply: replyOf(userListSchema),
  successType: actions.SEARCH_USER_SUCCESS,
  failedType: actions.SEARCH_USER_FAILED,
  successPayload: passPayload,
});

export const getAttachFileAsync = requestWorker({
  request: ({ id, page, pageSize }: AttachFilesParams) =>
    callAPI(endPoints.GET_ATTACH_FILES_ASYNC.method, endPoints.GET_ATTACH_FILES_ASYNC.url(id, page, pageSize)),
  reply: replyOf(attachmentPageSchema),
  successType: actions.GET_ATTACH_FILES_SUCCESS,
  failedType: actions.GET_ATTACH_FILES_FAILED,
  // The slice pages by the request's numbers, so they default exactly as the path does.
  successPayload: (reply, { page, pageSize }): AttachFilesPage => ({
    data: reply.payload,
    page: page ?? DEFAULT_ATTACH_PAGE,
    pageSize: pageSize ?? DEFAULT_ATTACH_PAGE_SIZE,
  }),
});

export const getTypeOfConstructionAsync = requestWorker({
  request: () => callAPI(endPoints.GET_TYPE_OF_CONSTRUCTION_ASYNC.method, endPoints.GET_TYPE_OF_CONSTRUCTION_ASYNC.url),
  reply: replyOf(typesOfConstructionSchema),
  successType: actions.GET_TYPE_OF_CONSTRUCTION_SUCCESS,
  failedType: actions.GET_TYPE_OF_CONSTRUCTION_FAILED,
  successPayload: passPayload,
});

/** A stored upload starts the construction's file list again from its first page. */
export const uploadFileAsync = requestWorker({
  request: (params: UploadFilesParams) =>
    uploadAPI(endPoints.UPLOAD_FILES_ASYNC.method, endPoints.UPLOAD_FILES_ASYNC.url, params),
  reply: writeReply,
  successType: actions.UPLOAD_FILES_SUCCESS,
  failedType: actions.UPLOAD_FILES_FAILED,
  successPayload: () => undefined,
  // The upload form waits for an answer to leave its busy state, so every outcome reports back.
  reportNon200: true,
  followUps: (_reply, params) => [
    {
      type: actions.GET_ATTACH_FILES_ASYNC,
      payload: { params: { id: params.congtrinh_id, page: DEFAULT_ATTACH_PAGE, pageSize: DEFAULT_ATTACH_PAGE_SIZE } },
    },
  ],
});

export const getCreateRomDefaultValueAsync = requestWorker({
  request: () => callAPI(endPoints.GET_CREATE_DEFAULT_ASYNC.method, endPoints.GET_CREATE_DEFAULT_ASYNC.url),
  reply: replyOf(lenientRomDefaultSchema),
  successType: actions.GET_CREATE_DEFAULT_SUCCESS,
  failedType: actions.GET_CREATE_DEFAULT_FAILED,
  successPayload: passPayload,
});

export const getConstructionsDefaultAsync = requestWorker({
  request: () =>
    callAPI(endPoints.GET_CONSTRUCTIONS_DEFAULT_ASYNC.method, endPoints.GET_CONSTRUCTIONS_DEFAULT_ASYNC.url),
  reply: replyOf(constructionListSchema),
  successType: actions.GET_CONSTRUCTIONS_DEFAULT_SUCCESS,
  failedType: actions.GET_CONSTRUCTIONS_DEFAULT_FAILED,
  successPayload: passPayload,
});

type WatchTable = Parameters<typeof watchLatest>[0];
// Each worker reads its own payload shape; the watcher only routes by type.
const byType = (table: Record<string, (action: never) => Generator<StrictEffect, void, unknown>>) =>
  table as WatchTable;

export const romWatcher = watchLatest(byType({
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
}));
