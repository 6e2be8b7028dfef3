import { decode, encode } from './envelope';
import type { Entry } from './entry';
import { dropKeptAside, keepAside, readKeptAside, type Unreadable } from './keptAside';
import { readText, removeText, writeText, type Place } from './storedText';
import { table, type InstanceName } from './table';

// The one way to the values kept on the phone: each key is read through its schema, a value of
// an older version is migrated and written back, and one that cannot be read is kept aside
// while its reader gets the key's fallback.

type Table = typeof table;
type Name = keyof Table;

/** A key of the table, or `name:instance` for a key kept per instance. */
export type StoredKey = Exclude<Name, InstanceName> | `${InstanceName}:${string}`;
type NameOf<Key extends StoredKey> = Key extends `${infer N extends InstanceName}:${string}` ? N : Key;

export type StoredValue<Key extends StoredKey> = Table[NameOf<Key>] extends Entry<infer T, infer Fallback> ? T | Fallback : never;
type Present<Key extends StoredKey> = Table[NameOf<Key>] extends Entry<infer T, infer _Fallback> ? T : never;

type AnyEntry = Entry<unknown, unknown>;

function entryOf(key: StoredKey): AnyEntry {
  const name = (key in table ? key : key.slice(0, key.indexOf(':'))) as Name;
  return table[name];
}

const placeOf = (key: StoredKey, entry: AnyEntry): Place => ({ key, secret: entry.secret === true });

// Operations are chained so that a read issued after a write always sees it, whichever store holds the key.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

async function unreadable(entry: AnyEntry, place: Place, text: string, why: Unreadable): Promise<unknown> {
  await keepAside(place, text, why);
  return entry.fallback;
}

/** A storage that fails to answer has said nothing of the key: its reader gets the fallback, and nobody hears of it. */
const unanswered = Symbol('unanswered');

async function readNow(key: StoredKey): Promise<unknown> {
  const entry = entryOf(key);
  const place = placeOf(key, entry);
  let text: string | null;
  try {
    text = await readText(place);
  } catch {
    return unanswered;
  }
  if (text === null) return entry.fallback;
  const decoded = decode(text);
  const current = entry.migrations.length;
  if ('unparsable' in decoded) return unreadable(entry, place, text, 'unparsable');
  if (decoded.version > current) return unreadable(entry, place, text, 'newer version');
  let value = decoded.value;
  try {
    for (const migrate of entry.migrations.slice(decoded.version)) value = migrate(value);
  } catch {
    return unreadable(entry, place, text, 'failed migration');
  }
  const parsed = entry.schema().safeParse(value);
  if (!parsed.success) return unreadable(entry, place, text, 'refused by its schema');
  if (decoded.version < current) await writeText(place, encode(current, parsed.data)).catch(() => undefined);
  return parsed.data;
}

async function heardRead(key: StoredKey): Promise<unknown> {
  const entry = entryOf(key);
  const value = await readNow(key);
  if (value === unanswered) return entry.fallback;
  entry.heard?.(value);
  return value;
}

/** The stored value, or the key's fallback when none is stored or the stored one cannot be read. */
export function read<Key extends StoredKey>(key: Key): Promise<StoredValue<Key>> {
  // The value has passed the key's schema, or is the key's own fallback.
  return inOrder(() => heardRead(key)) as Promise<StoredValue<Key>>;
}

/** Stores the value at the key's current version; a failed write leaves the old value, as storage is best effort. */
export function write<Key extends StoredKey>(key: Key, value: Present<Key>): Promise<void> {
  return inOrder(async () => {
    const entry = entryOf(key);
    try {
      await writeText(placeOf(key, entry), encode(entry.migrations.length, value));
      entry.heard?.(value);
    } catch {
      // Callers keep what they wrote (the form, the store); the next write tries again.
    }
  });
}

async function removeNow(key: StoredKey): Promise<void> {
  const entry = entryOf(key);
  try {
    await removeText(placeOf(key, entry));
    entry.heard?.(entry.fallback);
  } catch {
    // Nothing to undo: a key that cannot be removed is read as before.
  }
}

export function remove(key: StoredKey): Promise<void> {
  return inOrder(() => removeNow(key));
}

/** Removes the value and every copy kept aside of it: for what must not outlive a session on a shared phone. */
export function forget(key: StoredKey): Promise<void> {
  return inOrder(async () => {
    await removeNow(key);
    await dropKeptAside(placeOf(key, entryOf(key))).catch(() => undefined);
  });
}

/** Keeps the value but drops the copies kept aside of it. */
export function forgetKeptAside(key: StoredKey): Promise<void> {
  return inOrder(() => dropKeptAside(placeOf(key, entryOf(key))).catch(() => undefined));
}

/** Removes the value only when `drop` says so of the value read in the same turn; true when it did. */
export function removeIf<Key extends StoredKey>(key: Key, drop: (value: StoredValue<Key>) => boolean): Promise<boolean> {
  return inOrder(async () => {
    if (!drop((await heardRead(key)) as StoredValue<Key>)) return false;
    await removeNow(key);
    return true;
  });
}

/** The texts once stored under the key that no reader could use, oldest first. */
export function keptAside(key: StoredKey): Promise<string[]> {
  return inOrder(() => readKeptAside(placeOf(key, entryOf(key))).catch(() => []));
}
