import { useCallback, useRef, useState } from 'react';

import type { ReplyRecord } from '@/services/apiResult';
import type { UploadFilesParams } from '../sagas';
import type { UploadFiles } from './types';

type Handlers = { onSent: () => void; onFailed: (failure: ReplyRecord | undefined) => void };

/**
 * One upload at a time, its share sent in whole percent, and "Hủy" that stops it. An answer
 * that comes after "Hủy" is dropped: the user has already moved on.
 */
export function useUploadSending(uploadFiles: UploadFiles) {
  const [percent, setPercent] = useState<number | undefined>(undefined);
  const [isStarting, setStarting] = useState(false);
  // Two quick presses run before a re-render, so the guard cannot wait for state.
  const current = useRef<AbortController | undefined>(undefined);

  const begin = useCallback(() => {
    if (current.current) return false;
    current.current = new AbortController();
    setStarting(true);
    return true;
  }, []);

  const end = useCallback((stop: AbortController) => {
    if (current.current !== stop) return false;
    current.current = undefined;
    setStarting(false);
    setPercent(undefined);
    return true;
  }, []);

  const send = useCallback(
    (params: UploadFilesParams, { onSent, onFailed }: Handlers) => {
      const stop = current.current;
      if (!stop) return;
      setPercent(0);
      uploadFiles(params, {
        signal: stop.signal,
        onProgress: ({ sent, total }) => {
          if (current.current === stop && total > 0) setPercent(Math.min(100, Math.floor((sent * 100) / total)));
        },
        onSuccess: () => {
          if (end(stop)) onSent();
        },
        onError: (failure) => {
          if (end(stop)) onFailed(failure);
        },
      });
    },
    [end, uploadFiles],
  );

  /** Stops a send that did not start after all (files over the limit). */
  const abandon = useCallback(() => {
    if (current.current) end(current.current);
  }, [end]);

  const cancel = useCallback(() => {
    const stop = current.current;
    if (!stop) return;
    stop.abort();
    end(stop);
  }, [end]);

  return { isSending: isStarting, percent, begin, send, abandon, cancel };
}
