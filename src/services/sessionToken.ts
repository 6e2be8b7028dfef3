import { forget, forgetKeptAside, read, removeIf, write } from './persisted';

// The one place that reads and writes the stored session token. It goes through the storage
// queue like any other key, so a read after a log-in or log-out sees that change.

/** The stored token; a stored value that is not text is no token. */
export function readSessionToken(): Promise<string | undefined> {
  return read('token');
}

export function storeSessionToken(token: string): Promise<void> {
  return write('token', token);
}

export function forgetSessionToken(): Promise<void> {
  return forget('token');
}

/** Removes the token only while it is still `expected`, in the same turn of the queue; true when it did. */
export async function removeTokenIf(expected: string): Promise<boolean> {
  // Only another real token, stored by a later log-in, is a session to keep.
  const removed = await removeIf('token', (stored) => stored === undefined || stored === '' || stored === expected);
  if (removed) await forgetKeptAside('token');
  return removed;
}
