import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { TextInput } from 'react-native';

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

/** True from a valid submit's press until what it awaits has settled. */
export function useIsSubmitting<Values extends object, Output>(form: Form<Values, Output>): boolean {
  return useSyncExternalStore(form.subscribe, () => form.getSnapshot().isSubmitting);
}

/** Makes `focus` what a refused submit calls when `name` is the first refused field. */
export function useFieldFocus<Values extends object, Output>(form: Form<Values, Output>, name: keyof Values, focus: () => void) {
  const latest = useRef(focus);
  useEffect(() => {
    latest.current = focus;
  }, [focus]);
  useEffect(() => form.registerFocus(name, () => latest.current()), [form, name]);
}

/** What an input of the form is handed: its value, its handlers and what it shows of the rules. */
export type FieldBinding<Value> = {
  value: Value;
  onChangeText: (value: Value) => void;
  onBlur: () => void;
  /** A submit try counts as touching every field, so a refused value shows its red frame. */
  fieldState: FieldState;
  /** The input a refused submit focuses when this field is the first refused one. */
  inputRef: RefObject<TextInput | null>;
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
  const inputRef = useRef<TextInput | null>(null);
  useFieldFocus(form, name, () => inputRef.current?.focus());
  return { value, onChangeText, onBlur, fieldState, inputRef };
}
