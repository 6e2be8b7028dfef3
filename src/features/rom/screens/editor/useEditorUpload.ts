import { useCallback } from 'react';

import { useAppDispatch } from '@/app/hooks';
import type { RequestResult } from '@/app/requestTypes';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { useOutbox } from '@/features/outbox/useOutbox';
import type { UploadFiles } from '@/features/rom/attachments/types';
import { getAttachFiles } from '@/features/rom/requests';
import { DEFAULT_ATTACH_PAGE, DEFAULT_ATTACH_PAGE_SIZE } from '@/features/rom/endPoints';

/**
 * The upload form's "Tải lên" as an outbox entry (the form's texts and the picked files). Sent, the
 * list on show starts again from page 1; kept for later, its files are listed as waiting and can be
 * ticked at once; refused, the form stays with the server's text.
 */
export function useEditorUpload(userId: string | undefined, shownSite: () => string | number | undefined): UploadFiles {
  const dispatch = useAppDispatch();
  const outbox = useOutbox();
  return useCallback(
    (params) => {
      if (userId === undefined) return undefined;
      // The token is filled in when the entry is sent, as its own user's; none is kept with it.
      const { File: files = [], ...fields } = params;
      const entry = newEntry({ kind: 'upload', userId, values: asTextValues({ ...fields, token_mobile: '' }) });
      const result = outbox.write(entry, files).then((written): RequestResult<void> => {
        if (written.kind === 'refused') return { problem: { kind: 'rejected', mayHaveReachedServer: true, message: written.message } };
        if (written.kind === 'kept') dropdownAlertHelper.show('success', 'Đã lưu trên máy', 'Tệp sẽ được tải lên khi có mạng');
        // Sent, the list the user looks at now starts again: another site's, if the user has moved on.
        else dispatch(getAttachFiles({ id: shownSite() ?? '', page: DEFAULT_ATTACH_PAGE, pageSize: DEFAULT_ATTACH_PAGE_SIZE }));
        return { data: undefined };
      });
      return { entryId: entry.id, result };
    },
    [dispatch, outbox, shownSite, userId],
  );
}
