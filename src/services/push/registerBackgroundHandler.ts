import notifee, { EventType } from '@notifee/react-native';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { backgroundHandler } from './backgroundHandler';
import { openTappedNotification } from './tappedNotification';

/** Makes the background routines known to the platform at process start, before any component exists. */
export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), backgroundHandler);
  // A tap on a notification the app displayed, while the app was in the background.
  notifee.onBackgroundEvent(async ({ type, detail }) => {
    if (type === EventType.PRESS) openTappedNotification(detail.notification?.data, detail.notification?.id);
  });
}
