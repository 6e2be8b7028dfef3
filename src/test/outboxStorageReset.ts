import { outboxStorage } from '@/features/outbox/outboxStorage';

/** A fresh phone: no outbox entries and no kept files. */
export function clearOutboxStorage(): Promise<void> {
  return outboxStorage.clearAll();
}
