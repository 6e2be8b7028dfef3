import dayjs from 'dayjs';

import { readSessionToken } from '@/services/sessionToken';
import type { DayRange } from '@/features/rom/records/romDates';
import type { DayMap } from '@/features/rom/records/romSchemas';
import { plannedReminders, todayText } from './reminderPlan';
import { applyReminderPlan } from './reminderScheduler';
import { readReminderSettings } from './reminderSettings';
import { forgetReportedDays, readReportedDays, reportedDaysAfterList, reportedDaysAfterSave, writeReportedDays } from './reportedDays';

// A notification cannot ask at its own time whether a ROM exists. So the coming days are scheduled
// ahead, and each day the app learns has a ROM (a loaded list, a save) is dropped from the schedule.
// Steps run one after the other: each reads what the one before it stored.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch((error: unknown) => console.log('error', error));
  return queue;
}

async function plan(): Promise<void> {
  // Only a signed-in user has ROMs to be reminded of.
  const signedIn = (await readSessionToken()) !== undefined;
  const settings = await readReminderSettings();
  const reportedDays = await readReportedDays();
  await applyReminderPlan(signedIn ? plannedReminders({ settings, reportedDays, now: dayjs() }) : []);
}

/** Plans again from what is stored: at start-up and after the settings change. */
export function replanReminders(): Promise<void> {
  return inTurn(plan);
}

/** A list of the user's ROMs was loaded for `range`. */
export function romListLoaded(range: DayRange, dayMap: DayMap): Promise<void> {
  return inTurn(async () => {
    await writeReportedDays(reportedDaysAfterList(await readReportedDays(), range, dayMap, todayText()));
    await plan();
  });
}

/** A ROM for `day` was saved. */
export function romSaved(day: string): Promise<void> {
  return inTurn(async () => {
    const known = await readReportedDays();
    const after = reportedDaysAfterSave(known, day, todayText());
    // A day already known to have a ROM changes no reminder: a run of saves of one day plans once.
    if (after.length === known.length && after.every((kept, index) => kept === known[index])) return;
    await writeReportedDays(after);
    await plan();
  });
}

/** The session ended: its reminders and what was known of its days go with it; the user's settings stay theirs. */
export function sessionEnded(): Promise<void> {
  return inTurn(async () => {
    await forgetReportedDays();
    await applyReminderPlan([]);
  });
}
