/*
 * Stores whether the reminder is on and its time of day as one object under one storage key.
 * Reading checks that object against the schema, and writing stores what it is given as it stands.
 */
import * as z from 'zod/mini';

import { getData, setData } from '@/services/storageUtils';

const settingsSchema = z.object({
  enabled: z.boolean(),
  hour: z.int().check(z.minimum(0), z.maximum(23)),
  minute: z.int().check(z.minimum(0), z.maximum(59)),
});

export type ReminderSettings = z.infer<typeof settingsSchema>;

/** Off at first, at 17:00 when switched on. */
export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = { enabled: false, hour: 17, minute: 0 };

/** The stored settings; anything unreadable counts as never set. */
export async function readReminderSettings(): Promise<ReminderSettings> {
  // An hour of 24 or a missing field fails the whole object, so the defaults come back, never a
  // mix of both.
  const parsed = settingsSchema.safeParse(await getData('reminderSettings'));
  return parsed.success ? parsed.data : DEFAULT_REMINDER_SETTINGS;
}

export function writeReminderSettings(settings: ReminderSettings): Promise<void> {
  return setData('reminderSettings', settings);
}
