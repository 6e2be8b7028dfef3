import type { RomDraft } from '@/features/rom/screens/editor/romDraft';
import type { RomFormValues } from '@/features/rom/screens/editor/romFormSchema';

/** Both descriptions, the draft's first, unless one is empty or they are the same text. */
function joinedDescriptions(drafted: string, typed: string): string {
  if (drafted === '' || drafted === typed) return typed;
  if (typed === '') return drafted;
  return `${drafted}\n${typed}`;
}

/**
 * The form once a draft read from the phone lands. On a slow phone the user may already have typed or
 * picked something in this visit: that stays, a description typed meanwhile follows the draft's, and the
 * draft fills every other field.
 */
export function valuesAfterDraft(
  draft: RomDraft['values'],
  current: RomFormValues,
  editedNow: ReadonlySet<keyof RomFormValues>,
  defaults: RomFormValues,
): RomFormValues {
  const keptNow = Object.fromEntries([...editedNow].map((name) => [name, current[name]]));
  const merged: RomFormValues = { ...defaults, ...draft, ...keptNow };
  return editedNow.has('content') ? { ...merged, content: joinedDescriptions(draft.content, current.content ?? '') } : merged;
}
