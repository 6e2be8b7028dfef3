import type { RemoteMessage } from '@react-native-firebase/messaging';

import { notificationTarget } from './notificationTarget';

export type PushKind = 'notification' | 'data';

/** What the diagnostic log may say of a push: its id and kind, never its texts or data. */
export function describePush(message: Pick<RemoteMessage, 'messageId' | 'notification'>): { id: string | undefined; kind: PushKind } {
  return { id: message.messageId, kind: message.notification ? 'notification' : 'data' };
}

export type StoredPush = { messageId?: string; notificationId?: string; categoryName?: string };

/** What is kept of a push on the phone: its id and what opening its notification needs. */
export function storedPush(message: Pick<RemoteMessage, 'messageId' | 'data'>): StoredPush {
  const target = notificationTarget(message.data);
  return {
    ...(message.messageId ? { messageId: message.messageId } : {}),
    ...(target ? { notificationId: target.id } : {}),
    ...(target?.categoryName ? { categoryName: target.categoryName } : {}),
  };
}
