import { API_URL } from './apiConfig';
import type { ApiResult, FormParams, HttpMethod } from './apiResult';
import { encodeForm } from './formEncoding';
import { httpRequest } from './httpRequest';
import { getData } from './storageUtils';
import { sendUpload, type UploadParams } from './upload/sendUpload';
import { toApiResult, type UploadOptions } from './upload/uploadResult';

export type { UploadParams } from './upload/sendUpload';

async function storedToken(): Promise<string> {
  const token = await getData<string>('token');
  return typeof token === 'string' ? token : '';
}

export async function callAPI(method: HttpMethod, path: string, params?: FormParams): Promise<ApiResult> {
  const token = await storedToken();
  const body = method === 'GET' ? undefined : encodeForm(params);
  const headers = { 'X-Auth': token, 'Content-Type': 'application/x-www-form-urlencoded' };
  return httpRequest(`${API_URL}${path}`, { method, headers, body }, token);
}

/** Multipart upload to the web server; the method is always POST. */
export async function uploadAPI(
  _method: HttpMethod,
  path: string,
  params: UploadParams,
  options?: UploadOptions,
): Promise<ApiResult> {
  return toApiResult(await sendUpload(path, params, options));
}
