import { randomUUID } from 'expo-crypto';

import { uploadOfPlaceholder, type AttachmentRef, type OutboxEntry, type OutboxKind } from './entry';

type NewEntry = {
  kind: OutboxKind;
  userId: string;
  values: Record<string, string>;
  romId?: string | number;
  attachments?: AttachmentRef[];
  shown?: Record<string, string>;
  /** An entry being edited again (a refused one) keeps its id and its place in the order. */
  replacing?: OutboxEntry;
};

/** A write as the outbox keeps it: due at once, waiting for the uploads whose files it ticks. */
export function newEntry({ kind, userId, values, romId, attachments = [], shown, replacing }: NewEntry): OutboxEntry {
  const waitsFor = [...new Set(attachments.flatMap((file) => uploadOfPlaceholder(file.id) ?? []))];
  return {
    id: replacing?.id ?? randomUUID(),
    userId,
    kind,
    romId: romId === undefined ? undefined : String(romId),
    values,
    attachments,
    shown,
    files: [],
    waitsFor,
    state: 'pending',
    attempts: 0,
    retryStep: 0,
    nextAttemptAt: 0,
    maybeSent: replacing?.maybeSent ?? false,
    createdAt: replacing?.createdAt ?? Date.now(),
    // What an earlier attempt may have left on the server is still told apart by the twins noted before it.
    twins: replacing?.maybeSent ? replacing.twins : undefined,
  };
}

/** Texts only: the values go into a form body and into storage alike. */
export function asTextValues(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).flatMap(([name, value]) =>
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? [[name, String(value)]] : [],
    ),
  );
}
