import { useCallback, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { InputField } from '@/components/InputField';
import type { InputFieldProps } from '@/components/inputFieldTypes';
import { useField, type Form } from './useForm';

/** The names of a form's text fields. */
export type TextFieldName<Values> = {
  [Name in keyof Values]-?: Values[Name] extends string ? Name : never;
}[keyof Values];

type Props<Values extends object, Output, Name extends TextFieldName<Values>> = Omit<
  InputFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'fieldState' | 'inputRef'
> & {
  form: Form<Values, Output>;
  name: Name;
  /** The input, for the screen to move the focus to it (Enter in the field before). */
  focusRef?: RefObject<TextInput | null>;
};

/** An InputField bound to one text value of a form; it re-renders only when that field changes. */
export function FormInputField<Values extends object, Output, Name extends TextFieldName<Values>>({
  form,
  name,
  focusRef,
  ...input
}: Props<Values, Output, Name>) {
  const { value, onChangeText, onBlur, fieldState, inputRef } = useField(form, name);
  const bothRefs = useCallback(
    (node: TextInput | null) => {
      inputRef.current = node;
      if (focusRef) focusRef.current = node;
    },
    [inputRef, focusRef],
  );
  return (
    <InputField
      {...input}
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChangeText as (text: string) => void}
      onBlur={onBlur}
      fieldState={fieldState}
      inputRef={bothRefs}
    />
  );
}
