import AsyncStorage from '@react-native-async-storage/async-storage';
import * as z from 'zod/mini';

// What the user has typed in the ROM editor, kept on the phone for each user: one draft per ROM
// being edited and one for a new ROM. Read back through the schema, as any stored data.

const NEW_ROM = 'new';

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

const keyOf = (userId: string, romId: string | number | undefined) => `romDraft:${userId}:${romId ?? NEW_ROM}`;

export async function readDraft(userId: string, romId: string | number | undefined): Promise<RomDraft | undefined> {
  try {
    const text = await AsyncStorage.getItem(keyOf(userId, romId));
    if (text === null) return undefined;
    const parsed = draftSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

export async function writeDraft(userId: string, romId: string | number | undefined, draft: RomDraft): Promise<void> {
  try {
    await AsyncStorage.setItem(keyOf(userId, romId), JSON.stringify(draft));
  } catch {
    // The form itself still holds it; the next change writes it again.
  }
}

export async function removeDraft(userId: string, romId: string | number | undefined): Promise<void> {
  try {
    await AsyncStorage.removeItem(keyOf(userId, romId));
  } catch {
    // A draft that stays is offered again, which loses nothing.
  }
}
