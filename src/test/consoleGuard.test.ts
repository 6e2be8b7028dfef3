/*
 * Exercises the console guard by emitting messages and reading back what it kept. It relies on
 * guardConsole having already replaced the console methods.
 */
import { expectConsole, takeUnexpected } from './consoleGuard';

// Each case reads what the guard kept, so the guard's own check after the test finds nothing left.
test.each([
  ['an error nobody expected', () => console.error('Lỗi %s', 'mạng'), ['console.error: Lỗi mạng']],
  ['a warning nobody expected', () => console.warn('cũ'), ['console.warn: cũ']],
  [
    'an expected warning',
    () => {
      expectConsole('warn', /đã biết/);
      console.warn('cảnh báo đã biết');
    },
    [],
  ],
  [
    'an error where only a warning was expected',
    () => {
      expectConsole('warn', /đã biết/);
      console.error('lỗi đã biết');
    },
    ['console.error: lỗi đã biết'],
  ],
  ['a plain log line', () => console.log('Done.'), []],
])('%s', (_case, emit, kept) => {
  emit();
  expect(takeUnexpected()).toEqual(kept);
});

// The same warning was allowed in an earlier case; it is kept here because the guard clears its
// expectations after each test.
test('an expectation lasts for its own test only', () => {
  console.warn('cảnh báo đã biết');
  expect(takeUnexpected()).toEqual(['console.warn: cảnh báo đã biết']);
});
