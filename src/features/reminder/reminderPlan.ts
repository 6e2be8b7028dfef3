import dayjs, { type Dayjs } from 'dayjs';

import { DAY_FORMAT } from '@/features/rom/records/romDates';
import type { ReminderSettings } from './reminderSettings';

/** Trigger ids carry the day, so the reminder of one day can be dropped alone. */
export const REMINDER_ID_PREFIX = 'rom-reminder-';
/**
 * How many days ahead are scheduled. Each start-up and each loaded list plans again, so this only
 * has to outlast the longest time the app stays closed.
 */
export const REMINDER_HORIZON_DAYS = 14;
const SUNDAY = 0;

export type PlannedReminder = { id: string; day: string; timestamp: number };

type PlanInput = { settings: ReminderSettings; reportedDays: readonly string[]; now: Dayjs; horizonDays?: number };

/**
 * One reminder per working day (Monday to Saturday) at the chosen time, from now on,
 * leaving out the days the user already has a ROM for; none while switched off.
 */
export function plannedReminders({ settings, reportedDays, now, horizonDays = REMINDER_HORIZON_DAYS }: PlanInput): PlannedReminder[] {
  if (!settings.enabled) return [];
  const reported = new Set(reportedDays);
  const plan: PlannedReminder[] = [];
  for (let offset = 0; offset < horizonDays; offset += 1) {
    const day = now.startOf('day').add(offset, 'day');
    const key = day.format(DAY_FORMAT);
    if (day.day() === SUNDAY || reported.has(key)) continue;
    const at = day.hour(settings.hour).minute(settings.minute);
    if (!at.isAfter(now)) continue;
    plan.push({ id: `${REMINDER_ID_PREFIX}${key}`, day: key, timestamp: at.valueOf() });
  }
  return plan;
}

export const todayText = (now: Dayjs = dayjs()) => now.format(DAY_FORMAT);
