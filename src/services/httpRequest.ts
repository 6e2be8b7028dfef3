import type { ApiResult } from './apiResult';
import { REQUEST_TIMEOUT_MS } from './apiConfig';
import { decodeBody } from './decodeBody';
import { expireSession } from './sessionExpiry';

const UNAUTHORIZED = 401;

/**
 * Sends one request and turns every outcome into a result value: a thrown
 * error, a timeout or an undecodable body never reaches the caller as an exception.
 * `sentToken` is the token the request carried, which a 401 refuses.
 */
export async function httpRequest(url: string, init: RequestInit, sentToken: string): Promise<ApiResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // The status alone ends the session, even when the body that follows is cut off.
    if (response.status === UNAUTHORIZED) expireSession(sentToken);
    const data = decodeBody(await response.text());
    if (response.status >= 200 && response.status <= 299) {
      return { ok: true, data, status: response.status };
    }
    return { ok: false, failure: { data, status: response.status } };
  } catch {
    return { ok: false, failure: undefined };
  } finally {
    clearTimeout(timer);
  }
}
