import { percentSchema } from './percentSchema';

// Whole numbers 1 to 200 pass (200 on purpose); everything else is refused.
test.each([
  ['', undefined],
  ['0', undefined],
  ['1', 1],
  ['80', 80],
  ['200', 200],
  ['201', undefined],
  ['50.5', undefined],
  ['-3', undefined],
  ['abc', undefined],
  [' 7 ', 7],
])('the grade %p reads as %p', (text, expected) => {
  const result = percentSchema.safeParse({ percent: text });
  expect(result.success ? result.data.percent : undefined).toBe(expected);
});
