import type { ApiResult } from '@/services/apiResult';
import { replyProblem } from '@/services/problems';

/**
 * How an upload ended. `stalled` and `network` came without a reply: the files may or may not have
 * reached the server, and sending the whole upload again is the way on.
 */
export type UploadResult =
  { kind: 'replied'; status: number; data: unknown } | { kind: 'stalled' } | { kind: 'network' } | { kind: 'cancelled' } | { kind: 'unreadable' };

/** Bytes of the request body handed to the network so far. */
export type UploadProgress = { sent: number; total: number };

export type UploadOptions = {
  onProgress?: (progress: UploadProgress) => void;
  /** Aborting it stops the upload: no further bytes are sent. */
  signal?: AbortSignal;
};

/** What is known of the way an upload without a reply went. */
export type UploadCircumstances = {
  /** The whole body was handed to the network: only then can the server have stored the files. */
  bodySent: boolean;
  /** The phone believed itself offline when it failed. */
  offlineHint: boolean;
};

const UNREADABLE = 'Không đọc được tệp đã chọn';

/** The REST client's typed result: an upload cut before its last byte cannot have been stored. */
export function toApiResult(result: UploadResult, { bodySent, offlineHint }: UploadCircumstances): ApiResult {
  const noReply = (kind: 'timeout' | 'offline' | 'dropped' | 'aborted') =>
    ({ ok: false, problem: { kind, mayHaveReachedServer: bodySent } }) as const;
  switch (result.kind) {
    case 'replied': {
      const { status, data } = result;
      if (status >= 200 && status <= 299) return { ok: true, data, status };
      return { ok: false, problem: replyProblem({ status, data }) };
    }
    case 'stalled':
      return noReply('timeout');
    case 'network':
      return noReply(offlineHint ? 'offline' : 'dropped');
    case 'cancelled':
      return noReply('aborted');
    case 'unreadable':
      return { ok: false, problem: { kind: 'rejected', mayHaveReachedServer: false, message: UNREADABLE } };
  }
}
