/*
 * Exercises the storage functions through their public calls, and goes to AsyncStorage directly
 * where a test needs text that setData would not write or has to see where a value ended up. The
 * token takes a different path from the other keys: it lives in the secure store, and AsyncStorage
 * is consulted only when that store has none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, removeValue, setData } from './storageUtils';

test.each([
  ['text', 'Nguyễn'],
  ['number', 42],
  ['flag', false],
  ['record', { id: 1, tên: 'A' }],
  ['list', [1, 'b']],
])('a %s written is read back equal', async (_kind, value) => {
  await setData('userInfo', value);
  expect(await getData('userInfo')).toEqual(value);
});

test('a value that is not JSON reads as nothing and logs "e"', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Written past setData, which stringifies its value and so could not leave broken JSON behind.
  await AsyncStorage.setItem('userInfo', '{broken');
  expect(await getData('userInfo')).toBeUndefined();
  expect(log).toHaveBeenCalledWith('e', expect.any(String));
  log.mockRestore();
});

test('a stored token that is not JSON is never written to the log', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Browsers' engines quote the start of the text in the parse error.
  jest.spyOn(JSON, 'parse').mockImplementationOnce((text: string) => {
    throw new SyntaxError(`Unexpected token 'f', "${text.slice(0, 10)}"... is not valid JSON`);
  });
  await AsyncStorage.setItem('token', 'f3a9c1e7secret-token');
  expect(await getData('token')).toBeUndefined();
  expect(log).toHaveBeenCalledWith('e', expect.any(String));
  expect(JSON.stringify(log.mock.calls)).not.toContain('f3a9c1e7');
  log.mockRestore();
});

test('the token is kept out of AsyncStorage, and an old stored token is moved over once', async () => {
  await setData('token', 'new-token');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  expect(await getData('token')).toBe('new-token');

  // The secure copy has to go first: while one exists, a read returns it and never looks at the
  // old place.
  await removeValue('token');
  await AsyncStorage.setItem('token', JSON.stringify('legacy-token'));
  expect(await getData('token')).toBe('legacy-token');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  // The AsyncStorage copy is gone by now, so this second read can only be answered by the secure
  // store.
  expect(await getData('token')).toBe('legacy-token');
});

test('a read issued right after a write sees the write', async () => {
  // Left without await on purpose: getData joins the same queue behind the write, and awaiting
  // here would hide a broken order.
  void setData('username', 'an.nguyen');
  expect(await getData('username')).toBe('an.nguyen');
});
