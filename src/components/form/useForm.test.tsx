/*
 * Exercises the form hook through rendered `FormInputField`s, from typing to submit. The first
 * test logs renders of the host and of both fields, types into one field and submits, so the log
 * shows who re-rendered and the callback shows what the store held. The second submits an empty
 * required field and looks at its accessibility hint and at the focus call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable, TextInput } from 'react-native';
import * as z from 'zod/mini';

import { FormInputField } from './FormInputField';
import { useForm } from './useForm';

const schema = z.object({ first: z.string(), second: z.string() });

function TwoFields({ onRender, onValid }: { onRender: (id: string) => void; onValid: (values: z.output<typeof schema>) => void }) {
  const form = useForm({ schema, defaultValues: { first: '', second: '' } });
  // Runs in the render body, so every render of the host itself is logged beside the fields'
  // Profiler entries.
  onRender('host');
  return (
    <>
      <Profiler id="first" onRender={onRender}>
        <FormInputField form={form} name="first" testID="first" />
      </Profiler>
      <Profiler id="second" onRender={onRender}>
        <FormInputField form={form} name="second" testID="second" />
      </Profiler>
      <Pressable onPress={form.handleSubmit(onValid)} testID="submit" />
    </>
  );
}

test('a keystroke re-renders its own field only, and the submit reads what was typed', () => {
  const renders: string[] = [];
  const onValid = jest.fn();
  render(<TwoFields onRender={(id) => renders.push(id)} onValid={onValid} />);
  // Drops what the mount logged by emptying the same array, because the `onRender` closure keeps
  // pushing into it.
  renders.length = 0;

  fireEvent.changeText(screen.getByTestId('first'), 'Nguyễn');

  expect(renders).toEqual(['first']);
  fireEvent.press(screen.getByTestId('submit'));
  expect(onValid).toHaveBeenCalledWith({ first: 'Nguyễn', second: '' });
});

test('a refused field is described by its error text, and the submit focuses it', () => {
  // Spied on the prototype, so a focus call on whichever input instance the form picks is counted.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const filled = z.object({ first: z.string().check(z.minLength(1, 'Bắt buộc')), second: z.string() });
  function Form() {
    // `second` has no input here, but its empty string passes `z.string()`, so `first` alone is
    // refused.
    const form = useForm({ schema: filled, defaultValues: { first: '', second: '' } });
    return (
      <>
        <FormInputField form={form} name="first" accessibilityLabel="Họ tên" errorText="Vui lòng nhập họ tên" testID="first" />
        <Pressable onPress={form.handleSubmit(jest.fn())} testID="submit" />
      </>
    );
  }
  render(<Form />);
  expect(screen.getByLabelText('Họ tên').props.accessibilityHint).toBeUndefined();
  fireEvent.press(screen.getByTestId('submit'));
  expect(screen.getByLabelText('Họ tên').props.accessibilityHint).toBe('Vui lòng nhập họ tên');
  expect(focus).toHaveBeenCalledTimes(1);
  focus.mockRestore();
});
