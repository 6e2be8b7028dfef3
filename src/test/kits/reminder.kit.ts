import notifee from '@notifee/react-native';

/** The notifications the phone holds scheduled, read through the same calls the app makes, in time order. */
export async function scheduledNotifications() {
  const triggers = await notifee.getTriggerNotifications();
  return triggers
    .map(({ notification, trigger }) => ({ notification, timestamp: 'timestamp' in trigger ? trigger.timestamp : NaN }))
    .sort((a, b) => a.timestamp - b.timestamp);
}
