import type * as z from 'zod/mini';

import { read, remove, write } from '@/services/persisted';
import type { romDraftSchema } from '@/services/persisted/schema';

// What the user has typed in the ROM editor, kept on the phone for each user under the name of
// what is edited: a ROM, a new ROM, a copy, a waiting ROM. A draft this build cannot read is
// kept aside by storage and the editor opens empty; the user's next typing is stored beside it.

export type RomDraft = z.infer<typeof romDraftSchema>;

const keyOf = (userId: string, draftName: string) => `romDraft:${userId}:${draftName}` as const;

export function readDraft(userId: string, draftName: string): Promise<RomDraft | undefined> {
  return read(keyOf(userId, draftName));
}

/** A failed write loses nothing: the form itself still holds it, and the next change writes it again. */
export function writeDraft(userId: string, draftName: string, draft: RomDraft): Promise<void> {
  return write(keyOf(userId, draftName), draft);
}

/** A draft that cannot be removed is offered again, which loses nothing. */
export function removeDraft(userId: string, draftName: string): Promise<void> {
  return remove(keyOf(userId, draftName));
}
