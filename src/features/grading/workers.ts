import { requestWorker } from '@/app/requestWorker';
import { watchLatest } from '@/app/watchLatest';
import { writeReply } from '@/app/writeReply';
import { payloadReplySchema, type Id } from '@/contract/common';
import { staffListReplySchema } from '@/contract/grading';
import { callAPI } from '@/services/apiClient';
import { lenientDayMapSchema } from '@/features/rom/records/romSchemas';
import { actions } from './actions';
import { endPoints } from './endPoints';
import type { GradingRomParams, RomsByUserParams } from './params';

const passPayload = <T>(reply: { payload: T }) => reply.payload;

export const getRomsByUserAsync = requestWorker({
  request: (params: RomsByUserParams) => callAPI(endPoints.GET_ROMS_BY_USER_ASYNC.method, endPoints.GET_ROMS_BY_USER_ASYNC.url(params)),
  // Read like the Home list: one malformed ROM does not cost the member's whole page.
  reply: payloadReplySchema(lenientDayMapSchema),
  successType: actions.GET_ROMS_BY_USER_SUCCESS,
  failedType: actions.GET_ROMS_BY_USER_FAILED,
  successPayload: passPayload,
});

/** Its result's `data` is the first member's id, none for an empty staff list (so no ROMs are asked for). */
export const getStaffAsync = requestWorker({
  request: () => callAPI(endPoints.GET_STAFF_ASYNC.method, endPoints.GET_STAFF_ASYNC.url()),
  reply: staffListReplySchema,
  successType: actions.GET_STAFF_SUCCESS,
  failedType: actions.GET_STAFF_FAILED,
  successPayload: passPayload,
  successValue: (reply): Id | undefined => reply.payload[0]?.id,
});

export const gradingRomAsync = requestWorker({
  // The form body carries `percent` and then `romId`, in the order the screen builds them.
  request: (params: GradingRomParams) => callAPI(endPoints.GRADING_ROM_ASYNC.method, endPoints.GRADING_ROM_ASYNC.url(params), params),
  reply: writeReply,
  successType: actions.GRADING_ROM_SUCCESS,
  failedType: actions.GRADING_ROM_FAILED,
  successPayload: passPayload,
});

export const gradingWatcher = watchLatest({
  [actions.GET_ROMS_BY_USER_ASYNC]: getRomsByUserAsync,
  [actions.GET_STAFF_ASYNC]: getStaffAsync,
  [actions.GRADING_ROM_ASYNC]: gradingRomAsync,
});
