/*
 * Gives the app its two ways to call the server: form-encoded requests and multipart uploads. Both
 * settle the session token first, then hand the request to a lower layer and return an ApiResult.
 */
import { API_URL } from './apiConfig';
import type { ApiResult, FormParams, HttpMethod } from './apiResult';
import { encodeForm } from './formEncoding';
import { httpRequest } from './httpRequest';
import { getData } from './storageUtils';
import { sendUpload, type UploadParams } from './upload/sendUpload';
import { isOfflineHint } from './network/networkHint';
import { toApiResult, type UploadOptions, type UploadProgress } from './upload/uploadResult';

export type { UploadParams } from './upload/sendUpload';

/** `token` sends the request for that session's token instead of the stored one (the outbox, log-out). */
export type CallOptions = { token?: string };

/**
 * A token given in the options wins even when it is empty, since only undefined falls back to
 * storage. A stored value that is not text counts as no token.
 */
async function tokenFor(options: CallOptions | undefined): Promise<string> {
  if (options?.token !== undefined) return options.token;
  const token = await getData<string>('token');
  return typeof token === 'string' ? token : '';
}

/**
 * The token goes along twice: in the header for the server, and as an argument so that a 401 ends
 * only the session it belongs to. The path is appended as it stands, so callers encode its
 * segments.
 */
export async function callAPI(method: HttpMethod, path: string, params?: FormParams, options?: CallOptions): Promise<ApiResult> {
  const token = await tokenFor(options);
  // fetch refuses a GET with a body, so params given with GET are not sent; a query has to be part
  // of the path.
  const body = method === 'GET' ? undefined : encodeForm(params);
  const headers = { 'X-Auth': token, 'Content-Type': 'application/x-www-form-urlencoded' };
  return httpRequest(`${API_URL}${path}`, { method, headers, body }, token);
}

/** Multipart upload to the web server; the method is always POST, the token travels only in the form. */
export async function uploadAPI(
  _method: HttpMethod,
  path: string,
  params: UploadParams,
  options: CallOptions & UploadOptions = {},
): Promise<ApiResult> {
  const token = await tokenFor(options);
  let sentBytes = 0;
  let totalBytes = 0;
  const onProgress = (progress: UploadProgress) => {
    ({ sent: sentBytes, total: totalBytes } = progress);
    options.onProgress?.(progress);
  };
  const result = await sendUpload(path, params, { signal: options.signal, onProgress, token });
  // The body counts as sent only once progress has reported a total and reached it: 500 of 500
  // bytes is sent, 300 of 500 is not, and neither is an upload without any progress report.
  return toApiResult(result, { bodySent: totalBytes > 0 && sentBytes >= totalBytes, offlineHint: isOfflineHint() });
}
