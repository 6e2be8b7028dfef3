import { KORVA_URL, UPLOAD_STALL_MS } from '../apiConfig';
import type { FormParams } from '../apiResult';
import { formFieldText } from '../formEncoding';
import { expireSession } from '../sessionExpiry';
import { getData } from '../storageUtils';
import type { UploadFile } from '../uploadFile';
import { appendFilePart } from '../uploadFilePart';
import { sendForm } from './sendForm';
import type { UploadOptions, UploadResult } from './uploadResult';

export type UploadParams = { File?: UploadFile[] } & FormParams;

const UNAUTHORIZED = 401;

/**
 * The text parts in the order of `params`, the stored token once more, then the files: a server
 * then knows who sends before it reads a single file.
 */
async function buildForm(params: UploadParams, token: string): Promise<FormData> {
  const form = new FormData();
  const files: UploadFile[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (name === 'File' && Array.isArray(value)) {
      files.push(...(value as UploadFile[]));
      continue;
    }
    const text = formFieldText(value);
    if (text !== undefined) form.append(name, text);
  }
  form.append('token_mobile', token);
  for (const [index, file] of files.entries()) await appendFilePart(form, `File[${index}]`, file);
  return form;
}

/** The multipart upload to the web server; the token travels only in the form. */
export async function sendUpload(path: string, params: UploadParams, options: UploadOptions = {}): Promise<UploadResult> {
  const stored = await getData<string>('token');
  const token = typeof stored === 'string' ? stored : '';
  let form: FormData;
  try {
    form = await buildForm(params, token);
  } catch {
    return { kind: 'unreadable' };
  }
  const result = await sendForm(`${KORVA_URL}${path}`, form, UPLOAD_STALL_MS, options);
  if (result.kind === 'replied' && result.status === UNAUTHORIZED) expireSession(token);
  return result;
}
