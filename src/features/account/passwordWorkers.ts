/*
 * Builds the saga workers for changing a password and for requesting a forgotten one; each gives
 * `requestWorker` its route, reply schema and the actions that report the outcome.
 */
import { requestWorker } from '@/app/requestWorker';
import { writeReply } from '@/app/writeReply';
import type { ChangePasswordParams, ForgotPasswordParams } from './accountParams';
import { actions } from './actions';
import { requestTo } from './requestTo';

export const changePasswordAsync = requestWorker<ChangePasswordParams, void, { payload: unknown }>({
  request: requestTo(actions.CHANGE_PASSWORD_ASYNC),
  reply: writeReply,
  successType: actions.CHANGE_PASSWORD_SUCCESS,
  failedType: actions.CHANGE_PASSWORD_FAILED,
  // The payload is typed `unknown`, so code that reads it from the success action must check its
  // shape first.
  successPayload: (reply) => reply.payload,
});

export const forgotPasswordAsync = requestWorker<ForgotPasswordParams, void, { payload: unknown }>({
  request: requestTo(actions.FORGOT_PASSWORD_ASYNC),
  reply: writeReply,
  successType: actions.FORGOT_PASSWORD_SUCCESS,
  failedType: actions.FORGOT_PASSWORD_FAILED,
  successPayload: (reply) => reply.payload,
  quiet: true,
});
