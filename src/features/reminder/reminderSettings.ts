import * as z from 'zod/mini';

import { readUserSetting, writeUserSetting } from '@/services/userSettings';

const settingsSchema = z.object({
  enabled: z.boolean(),
  hour: z.int().check(z.minimum(0), z.maximum(23)),
  minute: z.int().check(z.minimum(0), z.maximum(59)),
});

export type ReminderSettings = z.infer<typeof settingsSchema>;

/** Off at first, at 17:00 when switched on. */
export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = { enabled: false, hour: 17, minute: 0 };

/** The stored user's settings; anything unreadable counts as never set. */
export async function readReminderSettings(): Promise<ReminderSettings> {
  const parsed = settingsSchema.safeParse(await readUserSetting('reminderSettings'));
  return parsed.success ? parsed.data : DEFAULT_REMINDER_SETTINGS;
}

export function writeReminderSettings(settings: ReminderSettings): Promise<void> {
  return writeUserSetting('reminderSettings', settings);
}
