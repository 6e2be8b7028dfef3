import type { Problem } from './apiResult';
import { errorsText } from './errorsText';

const UNAUTHORIZED = 401;
// Statuses that say "later": the request timed out at the server, or too many came at once.
const RETRY_LATER = new Set([408, 429]);
// Connection errors that happen before a single byte of the request left the phone.
const NEVER_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

/** A reply as the client read it: its status and its decoded body. */
export type ReplyRecord = { status: number; data: unknown };

/** The kind of a reply outside 200–299, with the server's status, body and `errors` text. */
export function replyProblem({ status, data: body }: ReplyRecord): Problem {
  const reply = { mayHaveReachedServer: true, message: errorsText(body), status, body };
  if (status === UNAUTHORIZED) return { kind: 'unauthorized', ...reply };
  if (status >= 500 || RETRY_LATER.has(status)) return { kind: 'serverError', ...reply };
  return { kind: 'rejected', ...reply };
}

/** A reply in 200–299 that is not the one the call expects: another status, or a body of another shape. */
export function badReplyProblem({ status, data: body }: ReplyRecord): Problem {
  return { kind: 'badReply', mayHaveReachedServer: true, message: errorsText(body), status, body };
}

function errorCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/**
 * The kind of a request that got no reply. Only a refused connection proves nothing was sent;
 * a phone's "network request failed" may come after the body went out, so it counts as reached.
 */
export function noReplyProblem(error: unknown, how: { timedOut: boolean; aborted: boolean; networkLost?: boolean; offlineHint: boolean }): Problem {
  if (how.timedOut) return { kind: 'timeout', mayHaveReachedServer: true };
  if (how.aborted) return { kind: 'aborted', mayHaveReachedServer: true };
  // Cut off when the network went away: the request may have arrived before it did.
  if (how.networkLost) return { kind: 'offline', mayHaveReachedServer: true };
  const code = errorCode(error);
  if (code !== undefined && NEVER_SENT_CODES.has(code)) return { kind: 'offline', mayHaveReachedServer: false };
  if (how.offlineHint) return { kind: 'offline', mayHaveReachedServer: true };
  return { kind: 'dropped', mayHaveReachedServer: true };
}

/** Kinds after which the same request may simply be tried again later. */
export function isRetryLater(problem: Problem): boolean {
  return ['offline', 'timeout', 'dropped', 'aborted', 'serverError', 'badReply'].includes(problem.kind);
}
