import { useState } from 'react';
import * as z from 'zod/mini';

import type { FieldState } from '@/components/InputField';
import type { loginSchema } from '../accountForms';

type LoginValues = z.infer<typeof loginSchema>;
type LoginField = keyof LoginValues;

/** What an input of the form is handed: its value, its handlers and what it shows of the rules. */
export type LoginFieldBinding = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  fieldState: FieldState;
};

const emptyValues: LoginValues = { username: '', password: '' };

/** The first message of each field that breaks the rules. */
function errorsOf(schema: typeof loginSchema, values: LoginValues): Partial<Record<LoginField, string>> {
  const result = z.safeParse(schema, values);
  const errors: Partial<Record<LoginField, string>> = {};
  if (result.success) return errors;
  for (const issue of result.error.issues) {
    const field = issue.path[0] as LoginField;
    errors[field] ??= issue.message;
  }
  return errors;
}

/**
 * The log-in form's state, kept small so the first screen needs no form library. As on the other
 * forms, the rules are shown once a submit was tried and then follow each change.
 */
export function useLoginForm(schema: typeof loginSchema) {
  const [values, setValues] = useState<LoginValues>(emptyValues);
  const [blurred, setBlurred] = useState<Partial<Record<LoginField, boolean>>>({});
  const [submitted, setSubmitted] = useState(false);
  const errors = submitted ? errorsOf(schema, values) : {};

  const field = (name: LoginField): LoginFieldBinding => ({
    value: values[name],
    onChangeText: (text) => setValues((current) => ({ ...current, [name]: text })),
    onBlur: () => setBlurred((current) => (current[name] ? current : { ...current, [name]: true })),
    fieldState: { touched: blurred[name] === true || submitted, errors: errors[name] },
  });

  /** Runs `onValid` with the values when they keep the rules; shows the rules either way. */
  const handleSubmit = (onValid: (values: LoginValues) => void) => () => {
    setSubmitted(true);
    if (Object.keys(errorsOf(schema, values)).length === 0) onValid(values);
  };

  return { field, handleSubmit };
}
