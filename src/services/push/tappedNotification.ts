import notifee from '@notifee/react-native';

import { notificationTarget, openNotificationDetail } from './notificationTarget';

/** Takes a tapped notification off the tray; a failure here must not stop the navigation. */
export function removeFromTray(id: string | undefined): void {
  if (!id) return;
  notifee.cancelNotification(id).catch((error: unknown) => console.log('error', error));
}

/** A tap while the app runs: open the notification's detail when it names one, and clear the tray entry. */
export function openTappedNotification(data: unknown, trayId: string | undefined): void {
  console.log('onNotificationOpened');
  const target = notificationTarget(data);
  if (target) openNotificationDetail(target);
  removeFromTray(trayId);
}

