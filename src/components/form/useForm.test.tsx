/*
 * Records renders to show that a keystroke stays within its own field. The host adds 'host' on
 * each render and a Profiler around each field adds that field's id, all to one list, so its
 * contents tell who rendered and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable } from 'react-native';
import * as z from 'zod/mini';

import { FormInputField } from './FormInputField';
import { useForm } from './useForm';

const schema = z.object({ first: z.string(), second: z.string() });

function TwoFields({ onRender, onValid }: { onRender: (id: string) => void; onValid: (values: z.output<typeof schema>) => void }) {
  const form = useForm({ schema, defaultValues: { first: '', second: '' } });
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
  // Drops the entries of the first render, so the list holds only what the keystroke causes.
  renders.length = 0;

  fireEvent.changeText(screen.getByTestId('first'), 'Nguyễn');

  expect(renders).toEqual(['first']);
  fireEvent.press(screen.getByTestId('submit'));
  // The host has not rendered since the typing; its submit handler reads the store's values when
  // pressed.
  expect(onValid).toHaveBeenCalledWith({ first: 'Nguyễn', second: '' });
});
