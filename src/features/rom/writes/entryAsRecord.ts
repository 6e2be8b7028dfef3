import type { RomDefaultRecord } from '@/features/rom/records/romSchemas';

import type { OutboxEntry } from '@/features/outbox/entry';

/** A waiting create as the editor's starting record, so the user can change what the server has not taken. */
export function entryAsRecord(entry: OutboxEntry): RomDefaultRecord {
  const { values, shown } = entry;
  return {
    congtrinh_id: values.constructionId || undefined,
    title: shown?.title,
    ownerId: values.ownerId || undefined,
    owner: shown?.owner,
    content: values.content,
    // The server's times are `HH:mm:ss`; the entry keeps the form body's `HH:mm`.
    beginAt: values.startAt ? `${values.startAt}:00` : undefined,
    endAt: values.endAt ? `${values.endAt}:00` : undefined,
    ngay: values.date,
    files: entry.attachments.map((file) => ({ ...file, name: file.name ?? '' })),
  };
}

/** A create the user may still change: one the outbox is not sending at this moment. */
export const isEditableEntry = (entry: OutboxEntry): boolean => entry.kind === 'create' && (entry.state === 'pending' || entry.state === 'failed');
