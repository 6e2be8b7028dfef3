// Named, not a namespace: the web build then loads zod where a form is first checked, not with the form.
import { safeParse, type ZodMiniType } from 'zod/mini';

import { firstMessages, type FormErrors } from './firstMessages';
import { checksOnBlur, checksOnChange, type FormMode } from './formMode';

export type { FormErrors } from './firstMessages';
export type { FormMode } from './formMode';

/** A form's rules: what it holds in, what a valid submit hands out (after the schema's transforms). */
export type FormSchema<Values, Output> = ZodMiniType<Output, Values>;
/**
 * The rules, or a function handing them over when first needed: a screen whose rules are built
 * at its module's start (with zod's own start-up) can then draw before either has run.
 */
export type FormRules<Values, Output> = FormSchema<Values, Output> | (() => FormSchema<Values, Output>);

type Flags<Values> = Partial<Record<keyof Values, true>>;

/** One moment of a form, replaced whole on each change so a reader can compare it by reference. */
export type FormSnapshot<Values> = {
  values: Values;
  touched: Flags<Values>;
  submitted: boolean;
  /** From a valid submit's press until what it awaits has settled: its button is busy and a press does nothing. */
  isSubmitting: boolean;
  /** The first message of each field whose rules are shown at this moment. */
  errors: FormErrors<Values>;
};

export type FormOptions<Values, Output> = {
  defaultValues: Values;
  schema?: FormRules<Values, Output>;
  mode?: FormMode;
};

/**
 * A form's values and what it shows of its rules, outside React so that each field can listen to
 * its own part only. Errors come from the current values; `checked` says which of them are shown.
 */
export function createFormStore<Values extends object, Output = Values>(options: FormOptions<Values, Output>) {
  const mode = options.mode ?? 'onSubmit';
  let schema = options.schema;
  let defaults = options.defaultValues;
  let values = defaults;
  let touched: Flags<Values> = {};
  let checked: Flags<Values> = {};
  let submitted = false;
  let isSubmitting = false;
  let snapshot: FormSnapshot<Values> = { values, touched, submitted, isSubmitting, errors: {} };
  const listeners = new Set<() => void>();
  // What takes the focus for each field.
  const focusers = new Map<keyof Values, () => void>();

  const parse = () => {
    const rules = typeof schema === 'function' ? schema() : schema;
    return rules ? safeParse(rules, values) : ({ success: true, data: values as unknown as Output } as const);
  };

  const publish = (result = parse()) => {
    const all: FormErrors<Values> = result.success ? {} : firstMessages<Values>(result.error.issues);
    const errors: FormErrors<Values> = {};
    for (const name of Object.keys(all) as (keyof Values)[]) if (checked[name]) errors[name] = all[name];
    snapshot = { values, touched, submitted, isSubmitting, errors };
    for (const listener of listeners) listener();
  };

  const check = (name: keyof Values) => {
    if (!checked[name]) checked = { ...checked, [name]: true };
  };

  const setValue = <Name extends keyof Values>(name: Name, value: Values[Name], how?: { validate?: boolean }) => {
    values = { ...values, [name]: value };
    if (how?.validate) check(name);
    publish();
  };

  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
    getValues: () => values,
    /** What the user typed or picked. */
    change: <Name extends keyof Values>(name: Name, value: Values[Name]) =>
      setValue(name, value, { validate: checksOnChange(mode, submitted, touched[name] === true) }),
    blur: (name: keyof Values) => {
      if (!touched[name]) touched = { ...touched, [name]: true };
      if (checksOnBlur(mode, submitted)) check(name);
      publish();
    },
    setValue,
    /** Shows the field's rules now, as when another field it depends on has changed. */
    trigger: (name: keyof Values) => {
      check(name);
      publish();
    },
    /** New values (and new defaults), with nothing touched, checked or submitted. */
    reset: (next: Values = defaults) => {
      defaults = next;
      values = next;
      touched = {};
      checked = {};
      submitted = false;
      publish();
    },
    resetField: (name: keyof Values) => {
      values = { ...values, [name]: defaults[name] };
      const { [name]: _touched, ...otherTouched } = touched;
      const { [name]: _checked, ...otherChecked } = checked;
      touched = otherTouched as Flags<Values>;
      checked = otherChecked as Flags<Values>;
      publish();
    },
    /** How a field takes the focus when a submit refuses it; the returned function forgets it. */
    registerFocus: (name: keyof Values, focus: () => void) => {
      focusers.set(name, focus);
      return () => {
        if (focusers.get(name) === focus) focusers.delete(name);
      };
    },
    /**
     * Runs `onValid` with the schema's output when the values keep the rules, and awaits it: presses
     * until it settles do nothing. A refused submit shows every rule and puts the focus on the first
     * refused field, in the order of the form's values (its reading order), whatever order the rules
     * refuse them in.
     */
    handleSubmit: (onValid: (valid: Output) => void | Promise<void>) => async () => {
      if (isSubmitting) return;
      submitted = true;
      const result = parse();
      const failing: FormErrors<Values> = result.success ? {} : firstMessages<Values>(result.error.issues);
      const fields = [...Object.keys(values), ...Object.keys(failing)] as (keyof Values)[];
      for (const name of fields) check(name);
      if (!result.success) {
        publish(result);
        const first = fields.find((name) => failing[name] !== undefined && focusers.has(name));
        if (first !== undefined) focusers.get(first)?.();
        return;
      }
      isSubmitting = true;
      publish(result);
      try {
        await onValid(result.data);
      } finally {
        isSubmitting = false;
        publish();
      }
    },
    /** Login asks for fewer fields once it knows the user: the rules follow the schema it hands in. */
    setSchema: (next: FormRules<Values, Output> | undefined) => {
      if (next === schema) return;
      schema = next;
      publish();
    },
  };
}

export type FormStore<Values extends object, Output = Values> = ReturnType<typeof createFormStore<Values, Output>>;
