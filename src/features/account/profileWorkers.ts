/*
 * Builds the workers that fetch and update the signed-in user's profile. The fetch alone writes
 * the record to storage, so the update relies on it as a follow-up.
 */
import { requestWorker } from '@/app/requestWorker';
import { writeReply } from '@/app/writeReply';
import { profileReplySchema } from '@/contract/account';
import { setData } from '@/services/storageUtils';
import type { UpdateProfileParams } from './accountParams';
import { actions } from './actions';
import { requestTo } from './requestTo';

export const getProfileAsync = requestWorker({
  request: requestTo(actions.GET_PROFILE_ASYNC),
  reply: profileReplySchema,
  successType: actions.GET_PROFILE_SUCCESS,
  failedType: actions.GET_PROFILE_FAILED,
  successPayload: (reply) => reply.payload,
  // `void` leaves the write unawaited: `userInfo` may lag behind the success action, and a failed
  // write does not turn the request into a failure.
  afterSuccess: (reply) => void setData('userInfo', reply.payload),
  quiet: true,
});

export const updateProfileAsync = requestWorker<UpdateProfileParams, void, { payload: unknown }>({
  request: requestTo(actions.UPDATE_PROFILE_ASYNC),
  reply: writeReply,
  successType: actions.UPDATE_PROFILE_SUCCESS,
  failedType: actions.UPDATE_PROFILE_FAILED,
  successPayload: (reply) => reply.payload,
  // The slice and the stored userInfo learn the new record from a fresh profile request.
  followUps: () => [{ type: actions.GET_PROFILE_ASYNC }],
  quiet: true,
});
