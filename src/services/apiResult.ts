/**
 * Why a call failed, so each caller decides by kind instead of guessing from an empty value.
 * `mayHaveReachedServer` is false only when the request certainly never arrived.
 */
export type ProblemKind = 'offline' | 'timeout' | 'dropped' | 'aborted' | 'unauthorized' | 'rejected' | 'serverError' | 'badReply';

/**
 * The one failure value every caller, slice and banner gets. When a reply came, `status` and `body`
 * are the server's, and `message` is its `errors` text.
 */
export type Problem = { kind: ProblemKind; mayHaveReachedServer: boolean; message?: string; status?: number; body?: unknown };

export type ApiResult = { ok: true; data: unknown; status: number } | { ok: false; problem: Problem };

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** Body field values as screens hand them over. */
export type FormValue = string | number | boolean | null | undefined | object;
export type FormParams = Record<string, FormValue>;
