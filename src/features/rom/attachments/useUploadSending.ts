import { useCallback, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { ReplyRecord } from '@/services/apiResult';
import { actions as outboxActions } from '@/features/outbox/actions';
import { selectUploadPercent } from '@/features/outbox/selectors';
import type { UploadFilesParams } from '@/features/rom/params';
import type { UploadFiles } from './types';

type Handlers = { onSent: () => void; onFailed: (failure: ReplyRecord | undefined) => void };

/**
 * One upload at a time, its share sent read from its outbox entry, and "Hủy" that stops the entry
 * and drops it. An answer that comes after "Hủy" is dropped: the user has already moved on.
 */
export function useUploadSending(uploadFiles: UploadFiles) {
  const dispatch = useAppDispatch();
  const [isStarting, setStarting] = useState(false);
  const [entryId, setEntryId] = useState<string | undefined>(undefined);
  const sentPercent = useAppSelector(selectUploadPercent(entryId));
  // Two quick presses run before a re-render, so the guard cannot wait for state.
  const current = useRef<{ entryId?: string } | undefined>(undefined);

  const begin = useCallback(() => {
    if (current.current) return false;
    current.current = {};
    setStarting(true);
    return true;
  }, []);

  const end = useCallback((attempt: { entryId?: string }) => {
    if (current.current !== attempt) return false;
    current.current = undefined;
    setStarting(false);
    setEntryId(undefined);
    return true;
  }, []);

  const send = useCallback(
    (params: UploadFilesParams, { onSent, onFailed }: Handlers) => {
      const attempt = current.current;
      if (!attempt) return;
      attempt.entryId = uploadFiles(params, {
        onSuccess: () => {
          if (end(attempt)) onSent();
        },
        onError: (failure) => {
          if (end(attempt)) onFailed(failure);
        },
      });
      setEntryId(attempt.entryId);
    },
    [end, uploadFiles],
  );

  /** Stops a send that did not start after all (files over the limit). */
  const abandon = useCallback(() => {
    if (current.current) end(current.current);
  }, [end]);

  const cancel = useCallback(() => {
    const attempt = current.current;
    if (!attempt) return;
    if (attempt.entryId !== undefined) dispatch({ type: outboxActions.OUTBOX_CANCEL, payload: { id: attempt.entryId } });
    end(attempt);
  }, [dispatch, end]);

  // Handed over, the bar stands at 0 % until the entry's first bytes go.
  const percent = entryId === undefined ? undefined : (sentPercent ?? 0);
  return { isSending: isStarting, percent, begin, send, abandon, cancel };
}
