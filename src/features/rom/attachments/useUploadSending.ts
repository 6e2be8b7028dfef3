import { useCallback, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { Problem } from '@/services/apiResult';
import { actions as outboxActions } from '@/features/outbox/actions';
import { selectUploadPercent } from '@/features/outbox/selectors';
import type { UploadFilesParams } from '@/features/rom/params';
import type { UploadFiles } from './types';

export type SendResult = { kind: 'sent' } | { kind: 'failed'; problem: Problem } | { kind: 'cancelled' };

type Attempt = { entryId?: string; settle?: (result: SendResult) => void };

/**
 * An upload's way to the outbox: its share sent read from its outbox entry, and "Hủy" that stops the
 * entry and drops it. An answer that comes after "Hủy" is dropped: the user has already moved on.
 * The form awaits `send`, so it takes no second press while an upload is on its way.
 */
export function useUploadSending(uploadFiles: UploadFiles) {
  const dispatch = useAppDispatch();
  const [entryId, setEntryId] = useState<string | undefined>(undefined);
  const sentPercent = useAppSelector(selectUploadPercent(entryId));
  // The attempt "Hủy" stops: begun at the press, before the files are read.
  const current = useRef<Attempt | undefined>(undefined);

  const finish = useCallback((attempt: Attempt, result: SendResult) => {
    if (current.current !== attempt) return;
    current.current = undefined;
    setEntryId(undefined);
    attempt.settle?.(result);
  }, []);

  const begin = useCallback(() => {
    const attempt: Attempt = {};
    current.current = attempt;
    return attempt;
  }, []);

  /** Hands the upload over; settles with its outcome, or as cancelled once "Hủy" has stopped it. */
  const send = useCallback(
    (attempt: Attempt, params: UploadFilesParams) =>
      new Promise<SendResult>((settle) => {
        if (current.current !== attempt) return settle({ kind: 'cancelled' });
        attempt.settle = settle;
        const handedOver = uploadFiles(params);
        // Nobody is signed in to send it for: nothing was handed over, and the form is free again.
        if (!handedOver) return finish(attempt, { kind: 'cancelled' });
        attempt.entryId = handedOver.entryId;
        setEntryId(attempt.entryId);
        void handedOver.result.then((outcome) =>
          finish(attempt, 'problem' in outcome ? { kind: 'failed', problem: outcome.problem } : { kind: 'sent' }),
        );
      }),
    [finish, uploadFiles],
  );

  const cancel = useCallback(() => {
    const attempt = current.current;
    if (!attempt) return;
    if (attempt.entryId !== undefined) dispatch({ type: outboxActions.OUTBOX_CANCEL, payload: { id: attempt.entryId } });
    finish(attempt, { kind: 'cancelled' });
  }, [dispatch, finish]);

  // Handed over, the bar stands at 0 % until the entry's first bytes go.
  const percent = entryId === undefined ? undefined : (sentPercent ?? 0);
  return { percent, begin, send, cancel };
}
