import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { addToOutbox } from '@/features/outbox/requests';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { useWriteOutcome, type Submission } from '@/features/outbox/useWriteOutcome';
import type { UploadFiles, UploadOutcome } from '@/features/rom/attachments/types';
import { getAttachFiles } from '@/features/rom/requests';
import { DEFAULT_ATTACH_PAGE, DEFAULT_ATTACH_PAGE_SIZE } from '@/features/rom/endPoints';

const REFUSED = 400;

/**
 * The upload form's "Tải lên" as an outbox entry (the form's texts and the picked files). Sent, the
 * list on show starts again from page 1; kept for later, its files are listed as waiting and can be
 * ticked at once; refused, the form stays with the server's text.
 */
export function useEditorUpload(userId: string | undefined, shownSite: () => string | number | undefined): UploadFiles {
  const dispatch = useAppDispatch();
  const [submission, setSubmission] = useState<Submission>();
  const answer = useRef<{ outcome: UploadOutcome }>(undefined);
  useWriteOutcome(submission, {
    sent: () => {
      // The list the user looks at now starts again: another site's, if the user has moved on.
      const site = shownSite() ?? '';
      dispatch(getAttachFiles({ id: site, page: DEFAULT_ATTACH_PAGE, pageSize: DEFAULT_ATTACH_PAGE_SIZE }));
      answer.current?.outcome.onSuccess();
    },
    kept: () => {
      dropdownAlertHelper.show('success', 'Đã lưu trên máy', 'Tệp sẽ được tải lên khi có mạng');
      answer.current?.outcome.onSuccess();
    },
    refused: (message) => answer.current?.outcome.onError({ data: { errors: message }, status: REFUSED }),
  });
  return useCallback(
    (params, outcome) => {
      if (userId === undefined) return undefined;
      // The token is filled in when the entry is sent, as its own user's; none is kept with it.
      const { File: files = [], ...fields } = params;
      const entry = newEntry({ kind: 'upload', userId, values: asTextValues({ ...fields, token_mobile: '' }) });
      answer.current = { outcome };
      setSubmission({ entryId: entry.id });
      dispatch(addToOutbox(entry, files));
      return entry.id;
    },
    [dispatch, userId],
  );
}
