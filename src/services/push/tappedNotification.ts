import notifee from '@notifee/react-native';

import { notificationTarget, openNotificationDetail } from './notificationTarget';
import { isReminderTap, openReminder } from './reminderTap';

/** Takes a tapped notification off the tray; a failure here must not stop the navigation. */
export function removeFromTray(id: string | undefined): void {
  if (!id) return;
  notifee.cancelNotification(id).catch((error: unknown) => console.log('error', error));
}

/** What a tap on a notification opens: a new ROM for the reminder, else the detail it names, if any. */
export function tapOpener(data: unknown): (() => void) | undefined {
  if (isReminderTap(data)) return openReminder;
  const target = notificationTarget(data);
  return target ? () => openNotificationDetail(target) : undefined;
}

/** A tap while the app runs: open what the notification points at, and clear the tray entry. */
export function openTappedNotification(data: unknown, trayId: string | undefined): void {
  console.log('onNotificationOpened');
  tapOpener(data)?.();
  removeFromTray(trayId);
}
