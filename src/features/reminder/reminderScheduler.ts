import notifee, { TriggerType } from '@notifee/react-native';

import { CHANNEL_ID } from '@/services/push/channel';
import { REMINDER_DATA } from '@/services/push/reminderTap';
import { REMINDER_ID_PREFIX, type PlannedReminder } from './reminderPlan';

/** The phone can show local notifications at a set time. */
export const REMINDER_AVAILABLE = true;

export const REMINDER_TITLE = 'Quorvel';
export const REMINDER_BODY = 'Bạn chưa viết báo cáo công việc hôm nay';

/**
 * Makes the phone's scheduled reminders exactly the plan: the ones no longer planned are cancelled,
 * the planned ones created or, under the same id, replaced (a changed time moves them).
 */
export async function applyReminderPlan(plan: readonly PlannedReminder[]): Promise<void> {
  const planned = new Set(plan.map((reminder) => reminder.id));
  const scheduled = await notifee.getTriggerNotificationIds();
  const stale = scheduled.filter((id) => id.startsWith(REMINDER_ID_PREFIX) && !planned.has(id));
  if (stale.length > 0) await notifee.cancelTriggerNotifications(stale);
  for (const reminder of plan) {
    await notifee.createTriggerNotification(
      {
        id: reminder.id,
        title: REMINDER_TITLE,
        body: REMINDER_BODY,
        data: { ...REMINDER_DATA },
        android: { channelId: CHANNEL_ID, pressAction: { id: 'default' } },
      },
      { type: TriggerType.TIMESTAMP, timestamp: reminder.timestamp },
    );
  }
}
