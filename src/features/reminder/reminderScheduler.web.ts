import type { PlannedReminder } from './reminderPlan';

/** A browser cannot be woken at a set time, so the web build offers no reminder. */
export const REMINDER_AVAILABLE = false;

export async function applyReminderPlan(_plan: readonly PlannedReminder[]): Promise<void> {}
