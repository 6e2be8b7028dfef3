import type { ApiResult } from './apiResult';
import { REQUEST_TIMEOUT_MS } from './apiConfig';
import { decodeBody } from './decodeBody';
import { isOfflineHint, networkLoss } from './network/networkHint';
import { noReplyProblem, replyProblem } from './problems';
import { sessionOfToken } from './session';
import { expireSession } from './sessionExpiry';

const UNAUTHORIZED = 401;

/**
 * Sends one request and turns every outcome into a result value: a thrown
 * error, a timeout or an undecodable body never reaches the caller as an exception.
 * `sentToken` is the token the request carried: its session's end aborts the request,
 * and a 401 refuses that session only. The network going away ends it at once, as offline.
 */
export async function httpRequest(url: string, init: RequestInit, sentToken: string): Promise<ApiResult> {
  const session = sessionOfToken(sentToken);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const endedWithSession = () => controller.abort();
  session?.signal.addEventListener('abort', endedWithSession);
  const lost = networkLoss();
  lost.signal.addEventListener('abort', endedWithSession);
  try {
    if (session?.signal.aborted) throw new Error('session ended');
    const response = await fetch(url, { ...init, signal: controller.signal });
    // The status alone ends the session, even when the body that follows is cut off;
    // that end no longer aborts this request, whose answer is here.
    if (response.status === UNAUTHORIZED) {
      session?.signal.removeEventListener('abort', endedWithSession);
      expireSession(sentToken, session?.number);
    }
    const data = decodeBody(await response.text());
    if (response.status >= 200 && response.status <= 299) {
      return { ok: true, data, status: response.status };
    }
    return { ok: false, problem: replyProblem({ status: response.status, data }) };
  } catch (error) {
    const aborted = session?.signal.aborted === true;
    const networkLost = lost.signal.aborted;
    return { ok: false, problem: noReplyProblem(error, { timedOut, aborted, networkLost, offlineHint: isOfflineHint() }) };
  } finally {
    clearTimeout(timer);
    session?.signal.removeEventListener('abort', endedWithSession);
    lost.release();
  }
}
