import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { InputField, type InputFieldProps } from '@/components/InputField';

type Props<Values extends FieldValues> = Omit<InputFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'fieldState'> & {
  control: Control<Values>;
  name: Path<Values>;
};

/** An InputField bound to one form value; a failed rule counts as touched once a submit was tried. */
export function FormInputField<Values extends FieldValues>({ control, name, ...input }: Props<Values>) {
  const { field, fieldState, formState } = useController({ control, name });
  return (
    <InputField
      {...input}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      fieldState={{ touched: fieldState.isTouched || formState.isSubmitted, errors: fieldState.error?.message }}
    />
  );
}
