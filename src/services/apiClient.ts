import { API_URL, KORVA_URL } from './apiConfig';
import type { ApiResult, FormParams, HttpMethod } from './apiResult';
import { encodeForm, formFieldText } from './formEncoding';
import { httpRequest } from './httpRequest';
import { getData } from './storageUtils';
import type { UploadFile } from './uploadFile';
import { appendFilePart } from './uploadFilePart';

export type UploadParams = { File?: UploadFile[] } & FormParams;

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

/** Multipart upload to the web server; the token travels only in the form. */
export async function uploadAPI(_method: HttpMethod, path: string, params: UploadParams): Promise<ApiResult> {
  const token = await storedToken();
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
    // A picked file that can no longer be read fails like a request without reply.
    return { ok: false, failure: undefined };
  }
  form.append('token_mobile', token);
  return httpRequest(`${KORVA_URL}${path}`, { method: 'POST', body: form }, token);
}
