import type * as z from 'zod/mini';

/** Takes a value stored at one version to the next. */
export type Migration = (older: unknown) => unknown;

type Definition<T> = {
  schema: z.ZodMiniType<T>;
  /**
   * Step `i` takes a value stored at version `i` to version `i + 1`, so the current version is
   * their count. Step 0 reads what builds before versions wrote.
   */
  migrations: readonly Migration[];
  /** Kept in the secure store rather than in plain storage. */
  secret?: true;
};

export type Entry<T, Fallback extends T | undefined> = Definition<T> & {
  /** What a reader gets when nothing readable is stored. */
  fallback: Fallback;
  /** Told of every value read or written, the fallback when there is none. */
  heard?(value: T | Fallback): void;
};

/** Builds before versions wrote the value as it is now. */
export const unchanged: Migration = (older) => older;

export function entry<T>(definition: Definition<T> & { heard?(value: T | undefined): void }): Entry<T, undefined>;
export function entry<T>(definition: Definition<T> & { fallback: NoInfer<T> }): Entry<T, T>;
export function entry<T>(definition: Definition<T> & { fallback?: T }): Entry<T, T | undefined> {
  return { fallback: undefined, ...definition };
}
