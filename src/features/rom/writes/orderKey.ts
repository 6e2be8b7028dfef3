import type { OutboxEntry } from '@/features/outbox/entry';

// Asked of every open entry at every step of a flush; an entry never changes, so once is enough.
const orderKeys = new WeakMap<OutboxEntry, string>();

/**
 * The entries that go one after another: those of one ROM, and creates that look alike (the
 * sweep after one must read its day before the next is filed, or it would take that one for a copy).
 */
export function orderKey(entry: OutboxEntry): string {
  let key = orderKeys.get(entry);
  if (key === undefined) {
    key = keyOf(entry);
    orderKeys.set(entry, key);
  }
  return key;
}

function keyOf(entry: OutboxEntry): string {
  if (entry.romId !== undefined) return `rom:${entry.romId}`;
  if (entry.kind !== 'create') return `entry:${entry.id}`;
  const { constructionId, date, startAt, endAt, content } = entry.values;
  return `create:${JSON.stringify([constructionId, date, startAt, endAt, content])}`;
}
