import { storageKeys } from './storageKeys';
import { getData, removeValue, setData } from './storageUtils';

// The one place that reads and writes the stored session token. It goes through the storage
// queue like any other key, so a read after a log-in or log-out sees that change.

/** The stored token; a stored value that is not text is no token. */
export async function readSessionToken(): Promise<string | undefined> {
  const token = await getData(storageKeys.token);
  return typeof token === 'string' ? token : undefined;
}

export function storeSessionToken(token: string): Promise<void> {
  return setData(storageKeys.token, token);
}

export function forgetSessionToken(): Promise<void> {
  return removeValue(storageKeys.token);
}
