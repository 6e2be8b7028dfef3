import type { Attachment } from '@/features/rom/records/romSchemas';

/** A listed file that can be ticked: the server gave it an id. */
export type AttachmentRecord = Attachment & { id: string | number };

/** The ticked files in the order they were ticked; ticks are kept per file id. */
export type AttachmentSelection = { ticked: Record<string, boolean>; records: Attachment[] };

/**
 * The list opens on the ROM's current files, so closing it unchanged hands them back as they were.
 * A file without an id cannot be ticked or unticked, but it is kept.
 */
export function selectionOf(files: readonly Attachment[]): AttachmentSelection {
  const ticked: Record<string, boolean> = {};
  for (const file of files) if (file.id !== undefined && file.id !== '') ticked[String(file.id)] = true;
  return { ticked, records: [...files] };
}

/** Rows are told apart by id and type together: one file may be listed under two types. */
export function attachmentRowKey(record: AttachmentRecord): string {
  return `${record.id}/${record.loai ?? ''}`;
}

export function toggleAttachment(selection: AttachmentSelection, record: AttachmentRecord, tick: boolean): AttachmentSelection {
  const id = String(record.id);
  if (tick) {
    return { ticked: { ...selection.ticked, [id]: true }, records: [...selection.records, record] };
  }
  const first = selection.records.findIndex((chosen) => chosen.id !== undefined && String(chosen.id) === id);
  return {
    ticked: { ...selection.ticked, [id]: false },
    records: first < 0 ? selection.records : selection.records.filter((_, index) => index !== first),
  };
}
