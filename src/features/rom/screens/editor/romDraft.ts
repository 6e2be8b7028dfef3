import AsyncStorage from '@react-native-async-storage/async-storage';
import * as z from 'zod/mini';

// What the user has typed in the ROM editor, kept on the phone for each user under the name of
// what is edited: a ROM, a new ROM, a copy, a waiting ROM. Read back through the schema, as any stored data.

const draftSchema = z.object({
  values: z.object({
    constructionId: z.string(),
    startAt: z.string(),
    endAt: z.string(),
    date: z.string(),
    ownerId: z.optional(z.string()),
    content: z.string(),
    files: z.array(z.looseObject({ id: z.union([z.string(), z.number()]), name: z.optional(z.nullable(z.string())) })),
  }),
  /** The names shown for the chosen site and manager. */
  construction: z.optional(z.object({ id: z.union([z.string(), z.number()]), title: z.optional(z.nullable(z.string())) })),
  manager: z.optional(z.object({ id: z.union([z.string(), z.number()]), username: z.optional(z.nullable(z.string())) })),
});
export type RomDraft = z.infer<typeof draftSchema>;

const keyOf = (userId: string, draftName: string) => `romDraft:${userId}:${draftName}`;

export async function readDraft(userId: string, draftName: string): Promise<RomDraft | undefined> {
  try {
    const text = await AsyncStorage.getItem(keyOf(userId, draftName));
    if (text === null) return undefined;
    const parsed = draftSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

export async function writeDraft(userId: string, draftName: string, draft: RomDraft): Promise<void> {
  try {
    await AsyncStorage.setItem(keyOf(userId, draftName), JSON.stringify(draft));
  } catch {
    // The form itself still holds it; the next change writes it again.
  }
}

export async function removeDraft(userId: string, draftName: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(keyOf(userId, draftName));
  } catch {
    // A draft that stays is offered again, which loses nothing.
  }
}
