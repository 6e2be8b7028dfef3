import { useMemo } from 'react';

import { useAppDispatch } from '@/app/hooks';
import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry } from './entry';
import { writeToOutbox, type WriteOutcome } from './writeCommand';

/** The outbox's command for screens: `await outbox.write(entry, files)` gives the write's first outcome. */
export function useOutbox(): { write: (entry: OutboxEntry, files?: readonly UploadFile[]) => Promise<WriteOutcome> } {
  const dispatch = useAppDispatch();
  return useMemo(() => ({ write: (entry, files) => writeToOutbox(dispatch, entry, files) }), [dispatch]);
}
