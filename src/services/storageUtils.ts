import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureTokenStore } from './secureTokenStore';
import { tokenHeld } from './session';
import { storageKeys, type StorageKey } from './storageKeys';

// Writes are chained so that a read issued after a write always sees it,
// whichever backing store each key lives in.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

const isSecure = (key: StorageKey) => key === storageKeys.token;

/** Every token read or written tells the session which one is held now. */
function noteToken(text: string | null): void {
  let token: unknown;
  try {
    token = text === null ? undefined : JSON.parse(text);
  } catch {
    token = undefined;
  }
  tokenHeld(typeof token === 'string' ? token : undefined);
}

async function readRaw(key: StorageKey): Promise<string | null> {
  if (!isSecure(key)) return AsyncStorage.getItem(key);
  const text = await readSecure(key);
  noteToken(text);
  return text;
}

async function readSecure(key: StorageKey): Promise<string | null> {
  const secure = await secureTokenStore.read(key);
  if (secure !== null) return secure;
  // Older builds kept the token in AsyncStorage: move it over once.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy !== null) {
    await secureTokenStore.write(key, legacy);
    await AsyncStorage.removeItem(key);
  }
  return legacy;
}

export function setData(key: StorageKey, value: unknown): Promise<void> {
  return inOrder(async () => {
    try {
      const text = JSON.stringify(value);
      if (isSecure(key)) {
        await secureTokenStore.write(key, text);
        noteToken(text);
      } else await AsyncStorage.setItem(key, text);
    } catch {
      // A failed write leaves the old value; callers treat storage as best effort.
    }
  });
}

async function readValue<T>(key: StorageKey): Promise<T | undefined> {
  try {
    const text = await readRaw(key);
    if (text === null) return undefined;
    return JSON.parse(text) as T;
  } catch (error) {
    // Only the kind of failure: parse errors quote the stored text, which may be the token.
    console.log('e', error instanceof Error ? error.name : 'unreadable');
    return undefined;
  }
}

export function getData<T = unknown>(key: StorageKey): Promise<T | undefined> {
  return inOrder(() => readValue<T>(key));
}

/** The stored text as it is, for diagnostics. */
export function getRawData(key: StorageKey): Promise<string | null> {
  return inOrder(() => readRaw(key).catch(() => null));
}

/** Removes the token only while it is still `expected`, in the same turn of the queue; true when it did. */
export function removeTokenIf(expected: string): Promise<boolean> {
  return inOrder(async () => {
    const stored = await readValue(storageKeys.token);
    // Only another real token, stored by a later log-in, is a session to keep.
    if (typeof stored === 'string' && stored !== '' && stored !== expected) return false;
    await removeRaw(storageKeys.token);
    return true;
  });
}

async function removeRaw(key: StorageKey): Promise<void> {
  try {
    if (isSecure(key)) {
      await secureTokenStore.remove(key);
      noteToken(null);
    }
    await AsyncStorage.removeItem(key);
  } catch {
    // Nothing to undo: a key that cannot be removed is read as before.
  }
  console.log('Done.');
}

export function removeValue(key: StorageKey): Promise<void> {
  return inOrder(() => removeRaw(key));
}
