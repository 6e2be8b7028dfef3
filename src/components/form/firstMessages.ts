import type * as z from 'zod/mini';

export type FormErrors<Values> = Partial<Record<keyof Values, string>>;

/** The first message of each top-level field that breaks the rules. */
export function firstMessages<Values>(issues: readonly z.core.$ZodIssue[]): FormErrors<Values> {
  const errors: FormErrors<Values> = {};
  for (const issue of issues) {
    const field = issue.path[0];
    if (field === undefined) continue;
    errors[field as keyof Values] ??= issue.message;
  }
  return errors;
}
