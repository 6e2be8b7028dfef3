/*
 * Drives the form store directly, without React, to pin down which messages show and when, what a
 * submit hands on, and where the focus goes. A table runs short step sequences per mode, and the
 * tests after it take up resets, schema changes, overlapping submits and focus. Each case builds a
 * fresh store, because values, shown rules and the submitted flag persist between steps.
 */
import * as z from 'zod/mini';

import { createFormStore, type FormMode } from './formStore';

/**
 * Refuses '' with the given message. Each message is its field's name in capitals, so the expected
 * errors in the table read at a glance.
 */
const filled = (message: string) => z.string().check(z.minLength(1, message));
const schema = z.object({ a: filled('A'), b: filled('B') });
type Store = ReturnType<typeof createFormStore<z.input<typeof schema>, z.output<typeof schema>>>;

/**
 * The promise can be left unawaited: with refused values the handler returns before its first
 * await, so the errors are already published when the next step runs.
 */
const submit = (form: Store) => form.handleSubmit(() => undefined)();

// When each field's message shows, per mode, as the screens have always shown it.
test.each<[FormMode, string, (form: Store) => void, Record<string, string>]>([
  ['onSubmit', 'typing before a submit', (form) => form.change('a', ''), {}],
  ['onTouched', 'typing before a submit', (form) => form.change('a', ''), {}],
  ['all', 'typing before a submit', (form) => form.change('a', ''), { a: 'A' }],
  ['onSubmit', 'leaving a field', (form) => form.blur('a'), {}],
  ['onTouched', 'leaving a field', (form) => form.blur('a'), { a: 'A' }],
  ['all', 'leaving a field', (form) => form.blur('a'), { a: 'A' }],
  ['onTouched', 'leaving one field, typing in the other', (form) => (form.blur('a'), form.change('b', '')), { a: 'A' }],
  ['onSubmit', 'a submit try', submit, { a: 'A', b: 'B' }],
  ['onSubmit', 'a submit try, then a fix', (form) => (submit(form), form.change('a', 'x')), { b: 'B' }],
  ['onSubmit', 'a fix, then undoing it', (form) => (submit(form), form.change('a', 'x'), form.change('a', '')), { a: 'A', b: 'B' }],
  ['onTouched', 'a submit try, then a reset field', (form) => (submit(form), form.resetField('a')), { b: 'B' }],
  ['onTouched', 'a reset field, then leaving it', (form) => (submit(form), form.resetField('a'), form.blur('a')), { b: 'B' }],
  ['onTouched', 'a reset field, then typing', (form) => (submit(form), form.resetField('a'), form.change('a', '')), { a: 'A', b: 'B' }],
  ['onSubmit', 'a reset after a submit try', (form) => (submit(form), form.reset(), form.change('a', '')), {}],
  ['onSubmit', 'a value set with its rules', (form) => form.setValue('b', '', { validate: true }), { b: 'B' }],
  ['onSubmit', 'a trigger', (form) => form.trigger('a'), { a: 'A' }],
])('%s, %s: shows %p', (mode, _steps, steps, shown) => {
  // Take the reset-field rows: the submit shows A and B, and the reset hides A again. Leaving the
  // field then keeps A hidden, since `onTouched` checks on blur only before a submit, while typing
  // brings it back, since every change is checked after one.
  const form = createFormStore({ schema, defaultValues: { a: '', b: '' }, mode });
  steps(form);
  expect(form.getSnapshot().errors).toEqual(shown);
});

test('a valid submit hands on the schema output, transforms applied; a refused one hands on nothing', () => {
  // Input and output types differ here, a string in and a number out, so the final assertion can
  // tell the parsed output from the raw values.
  const counted = z.object({ count: z.pipe(filled('Số'), z.transform(Number)) });
  const form = createFormStore({ schema: counted, defaultValues: { count: '' } });
  const onValid = jest.fn<void, [z.output<typeof counted>]>();
  form.handleSubmit(onValid)();
  expect(onValid).not.toHaveBeenCalled();
  form.change('count', '12');
  form.handleSubmit(onValid)();
  expect(onValid).toHaveBeenCalledWith({ count: 12 });
});

test('a reset with values makes them the defaults a later field reset returns to', () => {
  const form = createFormStore({ schema, defaultValues: { a: '', b: '' } });
  form.reset({ a: 'kept', b: 'kept' });
  form.change('a', 'typed');
  // Returns `a` to 'kept' rather than to the '' the store was created with, because the reset
  // replaced the defaults too.
  form.resetField('a');
  expect(form.getValues()).toEqual({ a: 'kept', b: 'kept' });
});

test('a new schema judges the values held, as when the log-in learns the user is remembered', () => {
  const lenient = z.extend(schema, { a: z.string() });
  const form = createFormStore<{ a: string; b: string }, { a: string; b: string }>({ schema, defaultValues: { a: '', b: '' } });
  submit(form);
  // The submit marked both fields as shown. Swapping the rules parses the held values again: ''
  // now passes for `a`, so only B is left.
  form.setSchema(lenient);
  expect(form.getSnapshot().errors).toEqual({ b: 'B' });
});

test('a valid submit is busy until what it awaits settles, and a press meanwhile runs nothing', async () => {
  const form = createFormStore({ schema, defaultValues: { a: 'x', b: 'y' } });
  let settle: () => void = () => undefined;
  // The promise stays open until the test calls `settle`, which holds the form in its busy state
  // for as long as the assertions need.
  const onValid = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  const first = form.handleSubmit(onValid)();
  expect(form.getSnapshot().isSubmitting).toBe(true);
  // Awaiting this is fine although the first submit is still open: the busy check returns at once.
  await form.handleSubmit(onValid)();
  expect(onValid).toHaveBeenCalledTimes(1);
  settle();
  // The flag is cleared after the awaited work settles, so it can be read only once the first
  // submit's own promise has finished.
  await first;
  expect(form.getSnapshot().isSubmitting).toBe(false);
  void form.handleSubmit(onValid)();
  expect(onValid).toHaveBeenCalledTimes(2);
});

test('a submit whose work fails is no longer busy', async () => {
  const form = createFormStore({ schema, defaultValues: { a: 'x', b: 'y' } });
  // The rejection reaches whoever awaits the submit; the store clears its busy flag on the way
  // without swallowing the error.
  await expect(form.handleSubmit(() => Promise.reject(new Error('hỏng')))()).rejects.toThrow('hỏng');
  expect(form.getSnapshot().isSubmitting).toBe(false);
});

// `a` is refused by a rule over the whole form, which reports it after `b`'s own rule.
const lastRuleOnA = z.object({ a: z.string(), b: filled('B') }).check(z.refine(({ a }) => a !== '', { path: ['a'], message: 'A' }));

test.each([
  ['both refused', { a: '', b: '' }, 'a'],
  ['the second refused', { a: 'x', b: '' }, 'b'],
  ['none refused', { a: 'x', b: 'y' }, undefined],
])('a submit with %s focuses the first refused field in the form’s order', (_case, values, focused) => {
  const form = createFormStore({ schema: lastRuleOnA, defaultValues: values });
  const calls: string[] = [];
  // Registered in the other order: the values' order decides, not registration or the rules' order.
  form.registerFocus('b', () => calls.push('b'));
  form.registerFocus('a', () => calls.push('a'));
  // With both refused, the rules report `b` before `a`, yet the search follows the values' keys,
  // `a` then `b`, and stops at `a`.
  void form.handleSubmit(() => undefined)();
  expect(calls).toEqual(focused ? [focused] : []);
});

test('rules handed over by a function are asked for only when first checked, then judge like the rules themselves', () => {
  const rules = jest.fn(() => schema);
  const form = createFormStore({ schema: rules, defaultValues: { a: '', b: '' } });
  // Creating a store parses nothing. Later each check calls the function again, so the test
  // asserts no count beyond this one.
  expect(rules).not.toHaveBeenCalled();
  const onValid = jest.fn();
  form.handleSubmit(onValid)();
  expect(form.getSnapshot().errors).toEqual({ a: 'A', b: 'B' });
  form.change('a', 'x');
  form.change('b', 'y');
  form.handleSubmit(onValid)();
  expect(onValid).toHaveBeenCalledWith({ a: 'x', b: 'y' });
});
