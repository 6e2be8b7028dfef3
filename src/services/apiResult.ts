/** A reply outside 200–299: the decoded body and the status, nothing else. */
export type ReplyRecord = { data: unknown; status: number };

/**
 * Why a call failed, so each caller decides by kind instead of guessing from an empty value.
 * `mayHaveReachedServer` is false only when the request certainly never arrived.
 */
export type ProblemKind = 'offline' | 'timeout' | 'dropped' | 'aborted' | 'unauthorized' | 'rejected' | 'serverError' | 'badReply';

export type Problem = { kind: ProblemKind; mayHaveReachedServer: boolean; message?: string };

/** `failure` is undefined when no reply came (no network, refused, timeout). */
export type ApiResult = { ok: true; data: unknown; status: number } | { ok: false; failure: ReplyRecord | undefined; problem: Problem };

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** Body field values as screens hand them over. */
export type FormValue = string | number | boolean | null | undefined | object;
export type FormParams = Record<string, FormValue>;
