import { KORVA_URL, UPLOAD_STALL_MS } from '@/services/apiConfig';
import type { FormParams } from '@/services/apiResult';
import { formFieldText } from '@/services/formEncoding';
import { sessionOfToken } from '@/services/session';
import { networkLoss } from '@/services/network/networkHint';
import { expireSession } from '@/services/sessionExpiry';
import { readSessionToken } from '@/services/sessionToken';
import type { UploadFile } from '@/services/uploadFile';
import { appendFilePart } from '@/services/uploadFilePart';
import { sendForm } from './sendForm';
import type { UploadOptions, UploadResult } from './uploadResult';

export type UploadParams = { File?: UploadFile[] } & FormParams;

/** `token` sends the upload for that session instead of the stored one (the outbox). */
export type SendUploadOptions = UploadOptions & { token?: string };

const UNAUTHORIZED = 401;

/**
 * The text parts in the order of `params`, the token once more, then the files: a server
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

async function tokenOf(options: SendUploadOptions): Promise<string> {
  if (options.token !== undefined) return options.token;
  const stored = await readSessionToken();
  return typeof stored === 'string' ? stored : '';
}

/** One signal for the caller's "stop" and the end of the token's session. */
function stopSignal(...signals: (AbortSignal | undefined)[]): { signal: AbortSignal; release: () => void } {
  const stop = new AbortController();
  const abort = () => stop.abort();
  for (const signal of signals) {
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
  }
  return { signal: stop.signal, release: () => signals.forEach((signal) => signal?.removeEventListener('abort', abort)) };
}

/** The multipart upload to the web server; the token travels only in the form. */
export async function sendUpload(path: string, params: UploadParams, options: SendUploadOptions = {}): Promise<UploadResult> {
  const token = await tokenOf(options);
  const session = sessionOfToken(token);
  let form: FormData;
  try {
    form = await buildForm(params, token);
  } catch {
    return { kind: 'unreadable' };
  }
  const lost = networkLoss();
  const stop = stopSignal(options.signal, session?.signal, lost.signal);
  try {
    const result = await sendForm(`${KORVA_URL}${path}`, form, UPLOAD_STALL_MS, { onProgress: options.onProgress, signal: stop.signal });
    if (result.kind === 'replied' && result.status === UNAUTHORIZED) expireSession(token, session?.number);
    // Ended by the network going away, not by the user or the session: a network failure.
    const byNetwork = result.kind === 'cancelled' && lost.signal.aborted && !options.signal?.aborted && !session?.signal.aborted;
    return byNetwork ? { kind: 'network' } : result;
  } finally {
    stop.release();
    lost.release();
  }
}
