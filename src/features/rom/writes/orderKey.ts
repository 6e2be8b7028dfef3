import type { OutboxEntry } from '@/features/outbox/entry';

/**
 * The entries that go one after another: those of one ROM, and creates that look alike (the
 * sweep after one must read its day before the next is filed, or it would take that one for a copy).
 */
export function orderKey(entry: OutboxEntry): string {
  if (entry.romId !== undefined) return `rom:${entry.romId}`;
  if (entry.kind !== 'create') return `entry:${entry.id}`;
  const { constructionId, date, startAt, endAt, content } = entry.values;
  return `create:${JSON.stringify([constructionId, date, startAt, endAt, content])}`;
}
