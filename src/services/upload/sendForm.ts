import { decodeBody } from '@/services/decodeBody';
import { createXhr } from './createXhr';
import type { UploadOptions, UploadResult } from './uploadResult';

/**
 * Posts a multipart form through XMLHttpRequest, the one client on the phone and in the browser that
 * reports the bytes sent. The request is cut only after `stallMs` without any progress, so a large
 * file on a slow uplink is not cut while it keeps moving.
 */
export function sendForm(url: string, form: FormData, stallMs: number, { onProgress, signal }: UploadOptions): Promise<UploadResult> {
  return new Promise((resolve) => {
    const xhr = createXhr();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (result: UploadResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      resolve(result);
    };
    const stop = (result: UploadResult) => {
      finish(result);
      xhr.abort();
    };
    const cancel = () => stop({ kind: 'cancelled' });
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stop({ kind: 'stalled' }), stallMs);
    };
    if (signal?.aborted) return finish({ kind: 'cancelled' });
    signal?.addEventListener('abort', cancel);
    xhr.upload.onprogress = (event) => {
      moved();
      if (!settled && event.lengthComputable) onProgress?.({ sent: event.loaded, total: event.total });
    };
    xhr.onprogress = moved;
    xhr.onload = () => finish({ kind: 'replied', status: xhr.status, data: decodeBody(xhr.responseText) });
    xhr.onerror = () => finish({ kind: 'network' });
    xhr.onabort = () => finish({ kind: 'cancelled' });
    xhr.open('POST', url);
    moved();
    xhr.send(form);
  });
}
