import type * as z from 'zod/mini';

import type { reminderSettingsSchema } from '@/services/persisted/schema';
import { readUserSetting, writeUserSetting } from '@/services/userSettings';

export type ReminderSettings = z.infer<typeof reminderSettingsSchema>;

/** Off at first, at 17:00 when switched on. */
export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = { enabled: false, hour: 17, minute: 0 };

/** The stored user's settings; anything unreadable counts as never set. */
export async function readReminderSettings(): Promise<ReminderSettings> {
  return (await readUserSetting('reminderSettings')) ?? DEFAULT_REMINDER_SETTINGS;
}

export function writeReminderSettings(settings: ReminderSettings): Promise<void> {
  return writeUserSetting('reminderSettings', settings);
}
