/** A reply outside 200–299: the decoded body and the status, nothing else. */
export type ReplyRecord = { data: unknown; status: number };

/** `failure` is undefined when no reply came (no network, refused, timeout). */
export type ApiResult =
  | { ok: true; data: unknown; status: number }
  | { ok: false; failure: ReplyRecord | undefined };

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** Body field values as screens hand them over. */
export type FormValue = string | number | boolean | null | undefined | object;
export type FormParams = Record<string, FormValue>;
