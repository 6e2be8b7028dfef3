/*
 * Checks that storing, reading and forgetting the token keep the stored value and the in-memory
 * one from heldToken in step, including for unusable old values and a failing secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureTokenStore } from './secureTokenStore';
import { heldToken } from './session';
import { forgetSessionToken, readSessionToken, storeSessionToken } from './sessionToken';

afterEach(() => forgetSessionToken());

test('a stored token is read back, and the session follows each change of it', async () => {
  await storeSessionToken('tok+en&1');
  expect(await readSessionToken()).toBe('tok+en&1');
  expect(heldToken()).toBe('tok+en&1');

  await forgetSessionToken();
  expect(await readSessionToken()).toBeUndefined();
  expect(heldToken()).toBeUndefined();
});

// Older builds left the token in AsyncStorage as JSON; only text there is a token.
test.each([
  ['a number', 42],
  ['a record', { token: 'x' }],
  ['a flag', true],
  ['null', null],
])('an old stored value that is %s reads as no token', async (_kind, value) => {
  // Written directly to AsyncStorage, past storeSessionToken, as JSON text: 42 is saved as "42"
  // and must not pass for a token.
  await AsyncStorage.setItem('token', JSON.stringify(value));
  expect(await readSessionToken()).toBeUndefined();
  expect(heldToken()).toBeUndefined();
});

test('a secure store that fails to answer ends no session', async () => {
  await storeSessionToken('held-token');
  jest.spyOn(secureTokenStore, 'read').mockRejectedValueOnce(new Error('keystore busy'));
  // The failed read yields undefined yet leaves the held token alone. The rejection is queued for
  // one call, so the next read finds the token again.
  expect(await readSessionToken()).toBeUndefined();
  expect(heldToken()).toBe('held-token');
  expect(await readSessionToken()).toBe('held-token');
});
