/*
 * Creates the high-importance Android channel that foreground messages are displayed on; a failure
 * is logged and the promise still resolves.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';

export const CHANNEL_ID = 'Quorvel';

export async function createNotificationChannel(): Promise<void> {
  try {
    await notifee.createChannel({
      id: CHANNEL_ID,
      name: 'Quorvel',
      description: 'Quorvel',
      importance: AndroidImportance.HIGH,
    });
  } catch (error) {
    console.log('error', error);
  }
}
