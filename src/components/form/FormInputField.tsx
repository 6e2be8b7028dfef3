import { InputField } from '@/components/InputField';
import type { InputFieldProps } from '@/components/inputFieldTypes';
import { useField, type Form } from './useForm';

/** The names of a form's text fields. */
export type TextFieldName<Values> = {
  [Name in keyof Values]-?: Values[Name] extends string ? Name : never;
}[keyof Values];

type Props<Values extends object, Output, Name extends TextFieldName<Values>> = Omit<
  InputFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'fieldState'
> & {
  form: Form<Values, Output>;
  name: Name;
};

/** An InputField bound to one text value of a form; it re-renders only when that field changes. */
export function FormInputField<Values extends object, Output, Name extends TextFieldName<Values>>({
  form,
  name,
  ...input
}: Props<Values, Output, Name>) {
  const { value, onChangeText, onBlur, fieldState } = useField(form, name);
  return (
    <InputField
      {...input}
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChangeText as (text: string) => void}
      onBlur={onBlur}
      fieldState={fieldState}
    />
  );
}
