import type { ApiResult } from '../apiResult';

/**
 * How an upload ended. `stalled` and `network` came without a reply: the files may or may not have
 * reached the server, and sending the whole upload again is the way on.
 */
export type UploadResult =
  | { kind: 'replied'; status: number; data: unknown }
  | { kind: 'stalled' }
  | { kind: 'network' }
  | { kind: 'cancelled' }
  | { kind: 'unreadable' };

/** Bytes of the request body handed to the network so far. */
export type UploadProgress = { sent: number; total: number };

export type UploadOptions = {
  onProgress?: (progress: UploadProgress) => void;
  /** Aborting it stops the upload: no further bytes are sent. */
  signal?: AbortSignal;
};

/** The REST client's result for the request workers: any failure without a reply is a failure with nothing. */
export function toApiResult(result: UploadResult): ApiResult {
  if (result.kind !== 'replied') return { ok: false, failure: undefined };
  const { status, data } = result;
  return status >= 200 && status <= 299 ? { ok: true, data, status } : { ok: false, failure: { data, status } };
}
