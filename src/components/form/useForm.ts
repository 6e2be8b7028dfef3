import { useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { FieldState } from '@/components/inputFieldTypes';
import { createFormStore, type FormOptions, type FormSnapshot, type FormStore } from './formStore';

export type { FormMode, FormSchema } from './formStore';
export type Form<Values extends object, Output = Values> = FormStore<Values, Output>;

/**
 * One form's state, made on the first render and kept for the screen's life. Its functions never
 * change, so effects may depend on them; the host re-renders only for what it reads through
 * `useFormState`, and each field only for its own part through `useField`.
 */
export function useForm<Values extends object, Output = Values>(options: FormOptions<Values, Output>): Form<Values, Output> {
  const [form] = useState(() => createFormStore(options));
  const { schema } = options;
  useLayoutEffect(() => form.setSchema(schema), [form, schema]);
  return form;
}

/** Every value and every shown error: for a screen whose looks follow what is typed. */
export function useFormState<Values extends object, Output>(form: Form<Values, Output>): FormSnapshot<Values> {
  return useSyncExternalStore(form.subscribe, form.getSnapshot);
}

/** What an input of the form is handed: its value, its handlers and what it shows of the rules. */
export type FieldBinding<Value> = {
  value: Value;
  onChangeText: (value: Value) => void;
  onBlur: () => void;
  /** A submit try counts as touching every field, so a refused value shows its red frame. */
  fieldState: FieldState;
};

export function useField<Values extends object, Output, Name extends keyof Values>(
  form: Form<Values, Output>,
  name: Name,
): FieldBinding<Values[Name]> {
  const { subscribe, getSnapshot } = form;
  const value = useSyncExternalStore(subscribe, () => getSnapshot().values[name]);
  const touched = useSyncExternalStore(subscribe, () => getSnapshot().touched[name] === true || getSnapshot().submitted);
  const errors = useSyncExternalStore(subscribe, () => getSnapshot().errors[name]);
  const onChangeText = useCallback((next: Values[Name]) => form.change(name, next), [form, name]);
  const onBlur = useCallback(() => form.blur(name), [form, name]);
  const fieldState = useMemo(() => ({ touched, errors }), [touched, errors]);
  return { value, onChangeText, onBlur, fieldState };
}
