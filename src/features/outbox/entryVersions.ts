import type { OutboxEntry } from './entry';

type StoredBody = Record<string, unknown>;

/** One step of the stored entry's shape: takes a body of version `from` to `from + 1`. */
export type Migration = { from: number; migrate: (body: StoredBody) => StoredBody };

// In order, one per version. A later field joins as one more step at the end, with its default.
export const entryMigrations: readonly Migration[] = [
  // The first builds wrote no version: their entries already have every field of version 2.
  { from: 1, migrate: (body) => body },
];

export const ENTRY_VERSION = entryMigrations.length + 1;

/** An entry as it is written to the phone: with the version of its shape. */
export function versioned(entry: OutboxEntry): OutboxEntry & { version: number } {
  return { ...entry, version: ENTRY_VERSION };
}

/** A body without a version is of the first one. */
export function versionOf(body: StoredBody): number | undefined {
  if (!('version' in body)) return 1;
  return Number.isInteger(body.version) ? (body.version as number) : undefined;
}

/**
 * A stored body brought to the current shape, step by step; undefined when its version is not one
 * this build knows (a newer build wrote it), which is then kept as it is.
 */
export function migrated(body: StoredBody, steps: readonly Migration[] = entryMigrations): StoredBody | undefined {
  const current = steps.length + 1;
  let version = versionOf(body);
  if (version === undefined || version < 1 || version > current) return undefined;
  let shaped = body;
  for (const step of steps.slice(version - 1)) {
    if (step.from !== version) return undefined;
    shaped = step.migrate(shaped);
    version += 1;
  }
  return { ...shaped, version };
}
