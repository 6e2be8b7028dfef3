import type { HttpMethod, Problem } from '@/services/apiResult';

/** What a request action carries: the request values, and the id its awaited result is settled by. */
export type RequestPayload<Params> = { params: Params; requestId?: string };

// Only a type: never set on an action, it tells what the request's awaited result carries.
declare const answers: unique symbol;

export type RequestAction<Type extends string, Params, Data = void> = {
  type: Type;
  payload?: RequestPayload<Params>;
  readonly [answers]?: Data;
};

/** A request's outcome as whoever awaits it gets it: the worker's value, or the client's problem. */
export type RequestResult<Data> = { data: Data } | { problem: Problem };

/** A request stopped before it ended: a newer one of its type took its place, or the session ended. */
export const STOPPED: { problem: Problem } = { problem: { kind: 'aborted', mayHaveReachedServer: true } };

/** A request's values, when the action carries any. */
export function paramsOf(action: { payload?: unknown }): unknown {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null && 'params' in payload ? payload.params : undefined;
}

/** The id a request action is awaited by, when somebody awaits it. */
export function requestIdOf(action: { payload?: unknown }): string | undefined {
  const { payload } = action;
  if (typeof payload !== 'object' || payload === null || !('requestId' in payload)) return undefined;
  return typeof payload.requestId === 'string' ? payload.requestId : undefined;
}

/** Every endpoint has this shape: its route from the request values, and its method. */
export type Endpoint<Params> = { url: (params: Params) => string; method: HttpMethod };

/** Declares an endpoint with its params type, so every route is called as `url(params)`. */
export const endpoint = <Params>(shape: Endpoint<Params>): Endpoint<Params> => shape;
