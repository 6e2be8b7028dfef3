import { put, type StrictEffect } from 'redux-saga/effects';
import type { ZodMiniType } from 'zod/mini';

import { responseCode } from '@/services/apiConfig';
import type { ApiResult, Problem } from '@/services/apiResult';
import { badReplyProblem } from '@/services/problems';
import type { RequestAction, RequestResult } from './requestTypes';
import { callOf } from './typedEffects';

type WorkerConfig<Params, Data, Reply> = {
  /** Sends the request for these params. */
  request: (params: Params) => Promise<ApiResult>;
  /** The reply body's shape; a 200 whose body does not match is a failure. */
  reply: ZodMiniType<Reply>;
  successType: string;
  failedType: string;
  /** The success action's payload, from the parsed body and the request values. */
  successPayload: (reply: Reply, params: Params) => unknown;
  /** The result's `data` for whoever awaits the request. */
  successValue?: (reply: Reply, params: Params) => Data;
  /** Actions to dispatch after success, before the result settles. */
  followUps?: (reply: Reply, params: Params) => ReadonlyArray<{ type: string; payload?: unknown }>;
  /** Side work after success (storage writes), before the result settles. */
  afterSuccess?: (reply: Reply, params: Params) => void;
  /** Workers that skip the "error" log line on failure. */
  quiet?: boolean;
};

/** A failure as the log names it: never the body, which may quote what the user sent. */
export function describeFailure(problem: Problem): string {
  return problem.status === undefined ? `no reply (${problem.kind})` : `status ${problem.status}`;
}

/**
 * The one shape of every request worker: call, test the status, parse the body, dispatch
 * `_SUCCESS` or `_FAILED` (with the problem), and return the result whoever awaits the request gets.
 */
export function requestWorker<Params, Data, Reply>(config: WorkerConfig<Params, Data, Reply>) {
  return function* worker(action: RequestAction<string, Params, Data>): Generator<StrictEffect, RequestResult<Data>, unknown> {
    const params = (action.payload?.params ?? {}) as Params;
    const fail = function* (problem: Problem): Generator<StrictEffect, RequestResult<Data>, unknown> {
      if (!config.quiet) console.log('error', describeFailure(problem));
      yield put({ type: config.failedType, payload: problem });
      return { problem };
    };
    const result = yield* callOf(config.request, params);
    if (!result.ok) return yield* fail(result.problem);
    // A reply that came but is not the one the call expects: a 2xx other than 200, or a body of another shape.
    const badReply = badReplyProblem(result);
    if (result.status !== responseCode.SUCCESS) return yield* fail(badReply);
    const parsed = config.reply.safeParse(result.data);
    if (!parsed.success) return yield* fail(badReply);
    try {
      yield put({ type: config.successType, payload: config.successPayload(parsed.data, params) });
      for (const followUp of config.followUps?.(parsed.data, params) ?? []) yield put(followUp);
      config.afterSuccess?.(parsed.data, params);
      return { data: config.successValue ? config.successValue(parsed.data, params) : (undefined as Data) };
    } catch {
      return yield* fail(badReply);
    }
  };
}
