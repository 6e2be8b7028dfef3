import * as z from 'zod/mini';

// One write the user made, kept on the phone until the server has it. Stored as it is here,
// and read back through the schema, so an entry written by an older build cannot crash a start.

export const outboxKinds = ['create', 'update', 'delete', 'upload'] as const;
export type OutboxKind = (typeof outboxKinds)[number];

export const outboxStates = ['pending', 'sending', 'failed', 'done'] as const;
export type OutboxState = (typeof outboxStates)[number];

/** A file kept for an upload: native builds copy it into documents, the web keeps its Blob aside. */
const storedFileSchema = z.object({ name: z.string(), type: z.string(), uri: z.string() });
export type StoredFile = z.infer<typeof storedFileSchema>;

/** A file chosen for a ROM: the site's record, or one of a waiting upload (see placeholderId). */
const attachmentRefSchema = z.looseObject({ id: z.union([z.string(), z.number()]), name: z.optional(z.nullable(z.string())) });
export type AttachmentRef = z.infer<typeof attachmentRefSchema>;

const failureSchema = z.object({ kind: z.string(), message: z.optional(z.string()) });

export const outboxEntrySchema = z.object({
  id: z.string(),
  userId: z.string(),
  kind: z.enum(outboxKinds),
  /** The ROM an update or delete is for. */
  romId: z.optional(z.string()),
  /** The form fields as the server takes them (texts). */
  values: z.record(z.string(), z.string()),
  /** Create and update: the chosen files. */
  attachments: z.array(attachmentRefSchema),
  /** What a card shows of a write the server has not listed yet (the site's name). */
  shown: z.optional(z.record(z.string(), z.string())),
  /** Upload: the files to send. */
  files: z.array(storedFileSchema),
  /** Entries (uploads) that must be on the server first. */
  waitsFor: z.array(z.string()),
  state: z.enum(outboxStates),
  attempts: z.number(),
  /** Position on the backoff ladder; the network coming back sets it to 0. */
  retryStep: z.number(),
  nextAttemptAt: z.number(),
  lastFailure: z.optional(failureSchema),
  /** An attempt may have reached the server: look before sending again. */
  maybeSent: z.boolean(),
  createdAt: z.number(),
  /** Create and upload: the look-alike ROMs or files on the server before the first attempt (ids); never taken for this write. */
  twins: z.optional(z.array(z.string())),
  /** A sent create whose day is still to be read for copies a transport filed; `keep`: the id the reply gave. */
  sweep: z.optional(z.object({ keep: z.optional(z.string()) })),
  /** A delete the outbox made itself, of such a copy: the create it cleans up after. */
  copyOf: z.optional(z.string()),
});
export type OutboxEntry = z.infer<typeof outboxEntrySchema>;

/** The id a file of a waiting upload has until the server gives it one. */
export function placeholderId(uploadEntryId: string, index: number): string {
  return `outbox:${uploadEntryId}:${index}`;
}

export function uploadOfPlaceholder(id: string | number): string | undefined {
  const match = /^outbox:(.+):\d+$/.exec(String(id));
  return match?.[1];
}

/** Entries a user still has to see go: everything not yet on the server. */
export const isWaiting = (entry: OutboxEntry): boolean => entry.state !== 'done';

/** A sent entry whose follow-up on the server (its sweep) is still to run. */
export const awaitsSweep = (entry: OutboxEntry): boolean => entry.state === 'done' && entry.sweep !== undefined;
