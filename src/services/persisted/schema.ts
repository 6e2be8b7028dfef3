import * as z from 'zod/mini';

// The shapes of the values kept on the phone, each as its latest version has it.

/** What is kept of a push: its id and what opening its notification needs, never its texts. */
export const storedPushSchema = z.object({
  messageId: z.optional(z.string()),
  notificationId: z.optional(z.string()),
  categoryName: z.optional(z.string()),
});

/** A setting each user of a shared phone has for themselves; `phoneWide` is an older build's one value, not yet claimed. */
const perUser = <T extends z.ZodMiniType>(setting: T) => z.object({ byUser: z.record(z.string(), setting), phoneWide: z.optional(setting) });

/** Any per-user setting, whatever each user's value. */
export const perUserShape = z.object({ byUser: z.record(z.string(), z.unknown()) });

export const reminderSettingsSchema = z.object({
  enabled: z.boolean(),
  hour: z.int().check(z.minimum(0), z.maximum(23)),
  minute: z.int().check(z.minimum(0), z.maximum(59)),
});

export const reminderSettingsByUserSchema = perUser(reminderSettingsSchema);
export const recordLocationByUserSchema = perUser(z.boolean());

// Days as `YYYY-MM-DD`, which also sort as text.
export const reportedDaysSchema = z.array(z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/)));

/** One kind of read kept for one user; each answer's value is checked by the part that reads it. */
export const cachedPartSchema = z.object({
  userId: z.string(),
  answers: z.record(z.string(), z.object({ savedAt: z.number(), value: z.unknown() })),
});

const shownId = z.union([z.string(), z.number()]);

/** What the user has typed in the ROM editor, with the names shown for the chosen site and manager. */
export const romDraftSchema = z.object({
  values: z.object({
    constructionId: z.string(),
    startAt: z.string(),
    endAt: z.string(),
    date: z.string(),
    ownerId: z.optional(z.string()),
    content: z.string(),
    files: z.array(z.looseObject({ id: shownId, name: z.optional(z.nullable(z.string())) })),
  }),
  construction: z.optional(z.object({ id: shownId, title: z.optional(z.nullable(z.string())) })),
  manager: z.optional(z.object({ id: shownId, username: z.optional(z.nullable(z.string())) })),
});
