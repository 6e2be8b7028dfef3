import { API_URL, KORVA_URL } from './apiConfig';
import type { ApiResult, FormParams, HttpMethod } from './apiResult';
import { encodeForm, formFieldText } from './formEncoding';
import { httpRequest } from './httpRequest';
import { getData } from './storageUtils';
import type { UploadFile } from './uploadFile';
import { appendFilePart } from './uploadFilePart';

export type UploadParams = { File?: UploadFile[] } & FormParams;

/** `token` sends the request for that session's token instead of the stored one (the outbox, log-out). */
export type CallOptions = { token?: string };

async function tokenFor(options: CallOptions | undefined): Promise<string> {
  if (options?.token !== undefined) return options.token;
  const token = await getData<string>('token');
  return typeof token === 'string' ? token : '';
}

export async function callAPI(method: HttpMethod, path: string, params?: FormParams, options?: CallOptions): Promise<ApiResult> {
  const token = await tokenFor(options);
  const body = method === 'GET' ? undefined : encodeForm(params);
  const headers = { 'X-Auth': token, 'Content-Type': 'application/x-www-form-urlencoded' };
  return httpRequest(`${API_URL}${path}`, { method, headers, body }, token);
}

/** Multipart upload to the web server; the token travels only in the form. */
export async function uploadAPI(_method: HttpMethod, path: string, params: UploadParams, options?: CallOptions): Promise<ApiResult> {
  const token = await tokenFor(options);
  const form = new FormData();
  try {
    for (const [name, value] of Object.entries(params)) {
      if (name === 'File' && Array.isArray(value)) {
        for (const [index, file] of (value as UploadFile[]).entries()) {
          await appendFilePart(form, `File[${index}]`, file);
        }
        continue;
      }
      const text = formFieldText(value);
      if (text !== undefined) form.append(name, text);
    }
  } catch {
    // A picked file that can no longer be read fails like a request that never left.
    return { ok: false, failure: undefined, problem: { kind: 'rejected', mayHaveReachedServer: false, message: 'Không đọc được tệp đã chọn' } };
  }
  form.append('token_mobile', token);
  return httpRequest(`${KORVA_URL}${path}`, { method: 'POST', body: form }, token);
}
