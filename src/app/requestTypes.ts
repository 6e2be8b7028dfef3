import type { HttpMethod, Problem, ReplyRecord } from '@/services/apiResult';

/** What a request action carries: the request values and the screen's callbacks. */
export type RequestPayload<Params, SuccessValue = void> = {
  params: Params;
  onSuccess?: (value: SuccessValue) => void;
  /** The reply (none when none came) and the client's kind of failure, which callers decide by. */
  onError?: (failure: ReplyRecord | undefined, problem: Problem) => void;
};

export type RequestAction<Type extends string, Params, SuccessValue = void> = {
  type: Type;
  payload?: RequestPayload<Params, SuccessValue>;
};

/** A request's values, when the action carries any. */
export function paramsOf(action: { payload?: unknown }): unknown {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null && 'params' in payload ? payload.params : undefined;
}

/** The screen's callbacks of one request, beside its values. */
export type RequestCallbacks<SuccessValue = void> = Omit<RequestPayload<never, SuccessValue>, 'params'>;

/** Every endpoint has this shape: its route from the request values, and its method. */
export type Endpoint<Params> = { url: (params: Params) => string; method: HttpMethod };

/** Declares an endpoint with its params type, so every route is called as `url(params)`. */
export const endpoint = <Params>(shape: Endpoint<Params>): Endpoint<Params> => shape;

export { errorsText } from '@/services/errorsText';
