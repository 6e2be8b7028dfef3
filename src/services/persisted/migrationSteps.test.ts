/*
 * Replaces the key table with one key that has two migration steps, then reads texts stored at
 * versions 0, 1 and 2 through the real read path. Each row must end in the same current shape,
 * both in the value returned and in the text left in storage.
 */
import * as z from 'zod/mini';

import { encode } from './envelope';

// A key whose shape changed twice: a bare count, then `{ count }`, then `{ count, unit }`.
function storageWithTwoSteps() {
  // The index and its table must load afresh after the mock is set, or the read would go through
  // the real table.
  jest.resetModules();
  jest.doMock('./table', () => {
    const { entry } = jest.requireActual<typeof import('./entry')>('./entry');
    return {
      table: {
        username: entry({
          schema: () => z.object({ count: z.number(), unit: z.string() }),
          migrations: [(older: unknown) => ({ count: older }), (older: unknown) => ({ ...(older as object), unit: 'ROM' })],
        }),
      },
    };
  });
  // The storage mock is the module itself, with no default export.
  type Storage = (typeof import('@react-native-async-storage/async-storage'))['default'];
  const storage = require('@react-native-async-storage/async-storage') as Storage & { default?: Storage };
  return { AsyncStorage: storage.default ?? storage, read: (require('./index') as typeof import('./index')).read };
}

test.each([
  ['before versions', '3', { count: 3, unit: 'ROM' }],
  ['at version 1', encode(1, { count: 3 }), { count: 3, unit: 'ROM' }],
  ['at version 2', encode(2, { count: 3, unit: 'ngày' }), { count: 3, unit: 'ngày' }],
])('a value stored %s takes only the steps after its version', async (_when, text, expected) => {
  const { AsyncStorage, read } = storageWithTwoSteps();
  await AsyncStorage.setItem('username', text);
  expect(await read('username')).toEqual(expected);
  // The comparison is of exact text, so `count` must come before `unit`. The version 2 row passes
  // without a write back, since its text is already current.
  expect(await AsyncStorage.getItem('username')).toBe(encode(2, expected));
});
