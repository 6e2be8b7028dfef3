import type { RootState } from '@/app/rootReducer';
import { placeholderId } from '@/features/outbox/entry';
import type { AttachmentRecord } from './attachmentSelection';

/**
 * The files an upload made from the editor stands for: the server's records once sent, the
 * waiting files the list shows otherwise (a ROM that ticks them goes after them).
 */
export function uploadedFiles(state: RootState, entryId: string | undefined): AttachmentRecord[] {
  const entry = state.outbox.entries.find((candidate) => candidate.id === entryId);
  if (!entry || entry.kind !== 'upload') return [];
  if (entry.state === 'done') return entry.attachments.filter((file): file is AttachmentRecord => file.id !== undefined && file.id !== '');
  return entry.files.map((file, index) => ({ id: placeholderId(entry.id, index), name: file.name }));
}
