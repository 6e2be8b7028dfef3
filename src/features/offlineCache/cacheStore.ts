import { read, remove, write, type StoredValue } from '@/services/persisted';

import { cacheParts, type CachePart } from './cacheParts';

/** Ranges of days kept per user: enough for the weeks around today, small enough to rewrite. */
const RANGES_KEPT = 8;

type StoredPart = StoredValue<CachePart['key']>;

export type CachedAnswer = { savedAt: number; value: unknown };

function readPart(part: CachePart): Promise<StoredPart> {
  return read(part.key);
}

/** A part nothing readable is stored under is kept: an unreadable text stays for whoever can read it. */
async function isKeptFor(part: CachePart, userId: string | undefined): Promise<boolean> {
  const stored = await readPart(part);
  return stored === undefined || stored.userId === userId;
}

// Changes go one at a time and reads wait for those under way: a new user's first answers are not
// dropped with the last user's, and a list read back has every write delivered before it was read.
let changes: Promise<void> = Promise.resolve();

function queued(change: () => Promise<void>): Promise<void> {
  const done = changes.then(change);
  changes = done.catch(() => undefined);
  return done;
}

/** The user's last answer for this range, or none when it is missing, another user's or unreadable. */
export async function readCached(part: CachePart, userId: string, range: string): Promise<CachedAnswer | undefined> {
  await changes;
  const stored = await readPart(part);
  const answer = stored?.userId === userId ? stored.answers[range] : undefined;
  if (!answer) return undefined;
  const value = part.value.safeParse(answer.value);
  return value.success ? { savedAt: answer.savedAt, value: value.data } : undefined;
}

export function writeCached(part: CachePart, userId: string, range: string, answer: CachedAnswer): Promise<void> {
  return queued(async () => {
    const stored = await readPart(part);
    const kept = stored?.userId === userId ? stored.answers : {};
    const newestFirst = Object.entries(kept)
      .filter(([name]) => name !== range)
      .sort(([, a], [, b]) => b.savedAt - a.savedAt)
      .slice(0, RANGES_KEPT - 1);
    await write(part.key, { userId, answers: Object.fromEntries([[range, answer], ...newestFirst]) });
  });
}

/** Changes each answer kept for the user in place, keeping when it was saved; an unreadable one stays as it is. */
export function changeCached(part: CachePart, userId: string, change: (value: unknown, range: string) => unknown): Promise<void> {
  return queued(async () => {
    const stored = await readPart(part);
    if (stored?.userId !== userId) return;
    const answers = Object.fromEntries(
      Object.entries(stored.answers).map(([range, answer]) => {
        const value = part.value.safeParse(answer.value);
        return [range, value.success ? { savedAt: answer.savedAt, value: change(value.data, range) } : answer];
      }),
    );
    await write(part.key, { userId, answers });
  });
}

/** Drops every part kept for a user other than `keptUserId` (all of them when none is given). */
export function dropCachedExcept(keptUserId?: string): Promise<void> {
  return queued(async () => {
    for (const part of cacheParts) {
      if (!(await isKeptFor(part, keptUserId))) await remove(part.key);
    }
  });
}
