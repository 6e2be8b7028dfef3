/*
 * Runs the two lenient field schemas over raw values and checks either the value they parse to or
 * that they refuse it.
 */
import { flagField, numberField } from './common';

/**
 * Folds a failed parse into the text 'refused', so one expected column can hold both parsed values
 * and refusals.
 */
const read = (schema: typeof numberField | typeof flagField, value: unknown) => {
  const result = schema.safeParse(value);
  return result.success ? result.data : 'refused';
};

test.each([
  [3, 3],
  ['3', 3],
  [' 95 ', 95],
  ['50.5', 50.5],
  ['-2', -2],
  ['', 'refused'],
  ['abc', 'refused'],
  ['3a', 'refused'],
  ['1e3', 'refused'],
  [true, 'refused'],
])('a number field reads %p as %p', (value, expected) => {
  expect(read(numberField, value)).toBe(expected);
});

test.each([
  [true, true],
  [false, false],
  [1, true],
  [0, false],
  ['1', true],
  ['0', false],
  ['true', true],
  ['false', false],
  [2, 'refused'],
  ['yes', 'refused'],
  ['', 'refused'],
])('a flag field reads %p as %p', (value, expected) => {
  expect(read(flagField, value)).toBe(expected);
});
