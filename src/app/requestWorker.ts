import { put, type StrictEffect } from 'redux-saga/effects';
import type { ZodMiniType } from 'zod/mini';

import { responseCode } from '@/services/apiConfig';
import type { ApiResult, Problem, ReplyRecord } from '@/services/apiResult';
import type { RequestAction, RequestPayload } from './requestTypes';
import { callOf } from './typedEffects';

type WorkerConfig<Params, SuccessValue, Reply> = {
  /** Sends the request for these params. */
  request: (params: Params) => Promise<ApiResult>;
  /** The reply body's shape; a 200 whose body does not match is a failure. */
  reply: ZodMiniType<Reply>;
  successType: string;
  failedType: string;
  /** The success action's payload, from the parsed body and the request values. */
  successPayload: (reply: Reply, params: Params) => unknown;
  /** The value handed to `onSuccess`. */
  successValue?: (reply: Reply, params: Params) => SuccessValue;
  /** Actions to dispatch after success, before `onSuccess`. */
  followUps?: (reply: Reply, params: Params) => ReadonlyArray<{ type: string; payload?: unknown }>;
  /** Side work after success (storage writes), before `onSuccess`. */
  afterSuccess?: (reply: Reply, params: Params) => void;
  /** A 2xx other than 200 normally calls no callback; some workers report it. */
  reportNon200?: boolean;
  /** Workers that skip the "error" log line on failure. */
  quiet?: boolean;
};

// A reply that came but is not the one the call expects: a 2xx other than 200, or a body of another shape.
const BAD_REPLY: Problem = { kind: 'badReply', mayHaveReachedServer: true };

function describeFailure(failure: ReplyRecord | undefined): string {
  return failure ? `status ${failure.status}` : 'no reply';
}

/** A screen's failure callback that throws must not stop the domain's watcher with it. */
function reportFailure(onError: RequestPayload<unknown>['onError'], failure: ReplyRecord | undefined, problem: Problem) {
  try {
    onError?.(failure, problem);
  } catch {
    console.log('error', 'a failure callback threw');
  }
}

/**
 * The one shape of every request worker: call, test the status, parse the body,
 * dispatch `_SUCCESS` or `_FAILED`, then the screen's callback.
 */
export function requestWorker<Params, SuccessValue, Reply>(config: WorkerConfig<Params, SuccessValue, Reply>) {
  return function* worker(action: RequestAction<string, Params, SuccessValue>): Generator<StrictEffect, void, unknown> {
    const payload = action.payload;
    const params = (payload?.params ?? {}) as Params;
    const fail = function* (failure: ReplyRecord | undefined, problem: Problem): Generator<StrictEffect, void, unknown> {
      if (!config.quiet) console.log('error', describeFailure(failure));
      yield put({ type: config.failedType, payload: failure });
      reportFailure(payload?.onError, failure, problem);
    };
    const result = yield* callOf(config.request, params);
    if (!result.ok) {
      yield* fail(result.failure, result.problem);
      return;
    }
    const reply = { data: result.data, status: result.status };
    if (result.status !== responseCode.SUCCESS) {
      yield put({ type: config.failedType, payload: result.data });
      if (config.reportNon200) reportFailure(payload?.onError, reply, BAD_REPLY);
      return;
    }
    const parsed = config.reply.safeParse(result.data);
    if (!parsed.success) {
      yield* fail(reply, BAD_REPLY);
      return;
    }
    try {
      yield put({ type: config.successType, payload: config.successPayload(parsed.data, params) });
      for (const followUp of config.followUps?.(parsed.data, params) ?? []) yield put(followUp);
      config.afterSuccess?.(parsed.data, params);
      payload?.onSuccess?.(config.successValue ? config.successValue(parsed.data, params) : (undefined as SuccessValue));
    } catch {
      yield* fail(reply, BAD_REPLY);
    }
  };
}
