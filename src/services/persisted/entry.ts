/** What reading a key asks of its schema; a zod schema is one. */
export type Checker<T> = { safeParse(value: unknown): { success: true; data: T } | { success: false } };

/** Takes a value stored at one version to the next. */
export type Migration = (older: unknown) => unknown;

type Definition<T> = {
  /**
   * Built at the key's first read of a stored value, not with the table: the keys read at start
   * then cost no schema (nor zod) until one holds something.
   */
  schema: () => Checker<T>;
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

/** Any text, checked without zod: the token read at every start needs no more. */
export const text = (): Checker<string> => ({
  safeParse: (value) => (typeof value === 'string' ? { success: true, data: value } : { success: false }),
});

function once<T>(build: () => Checker<T>): () => Checker<T> {
  let built: Checker<T> | undefined;
  return () => (built ??= build());
}

export function entry<T>(definition: Definition<T> & { heard?(value: T | undefined): void }): Entry<T, undefined>;
export function entry<T>(definition: Definition<T> & { fallback: NoInfer<T> }): Entry<T, T>;
export function entry<T>(definition: Definition<T> & { fallback?: T }): Entry<T, T | undefined> {
  return { fallback: undefined, ...definition, schema: once(definition.schema) };
}
