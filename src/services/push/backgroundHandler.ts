import type { RemoteMessage } from '@react-native-firebase/messaging';

import { write } from '@/services/persisted';
import { describePush, storedPush } from './pushSummary';

/** Data messages that arrive while the app is not in the foreground; always completes. */
export async function backgroundHandler(message: RemoteMessage): Promise<void> {
  console.log('MyNotifPipeline backgroundHandler', describePush(message));
  await write('backgroundMessage', storedPush(message));
}
