import { useMemo } from 'react';

import { useAppSelector } from '@/app/hooks';
import { placeholderId } from '@/features/outbox/entry';
import { selectWaitingEntries } from '@/features/outbox/selectors';
import type { AttachmentRecord } from './attachmentSelection';

/**
 * The files of uploads to this site still on the phone, listed first so they can be ticked at
 * once; a ROM that ticks them is sent after them, with the ids the server gives them.
 */
export function useWaitingUploadFiles(siteId: string | number | undefined): AttachmentRecord[] {
  const waiting = useAppSelector(selectWaitingEntries);
  const types = useAppSelector((state) => state.rom.typesOfConstruction);
  return useMemo(() => {
    if (siteId === undefined) return [];
    return waiting
      .filter((entry) => entry.kind === 'upload' && entry.values.congtrinh_id === String(siteId))
      .flatMap((entry) => {
        const typeName = types.find((type) => type.code === entry.values.loai)?.name ?? entry.values.loai ?? '';
        return entry.files.map((file, index) => ({ id: placeholderId(entry.id, index), name: file.name, loai: `${typeName} (chờ gửi)` }));
      });
  }, [waiting, types, siteId]);
}
