/*
 * Connects incoming push messages and notification taps to display, navigation and storage.
 * createNotificationListeners clears the previous registration, subscribes to foreground messages
 * and taps, and only then asks which notification launched the app; the listener that stores data
 * messages is added after that answer. The subscriptions, the launch timer and the generation
 * number are module state shared with removeNotificationListeners, which can therefore cancel a
 * registration at any stage.
 */
import notifee, { EventType } from '@notifee/react-native';
import { getInitialNotification, getMessaging, onMessage, onNotificationOpenedApp, type RemoteMessage } from '@react-native-firebase/messaging';

import { write } from '@/services/persisted';
import { CHANNEL_ID } from './channel';
import { describePush, storedPush, type PushKind } from './pushSummary';
import { openTappedNotification, removeFromTray, tapOpener } from './tappedNotification';

export const LAUNCH_NAVIGATION_DELAY_MS = 2000;

let unsubscribers: (() => void)[] = [];
let launchTimer: ReturnType<typeof setTimeout> | undefined;
// Bumped on every removal, so a registration still waiting for the launch question adds nothing afterwards.
let generation = 0;

/**
 * Both onMessage listeners see a foreground message, and their opposite guards split the work: one
 * with a notification part is shown here, one without it goes to storeDataMessage.
 */
async function showInForeground(message: RemoteMessage): Promise<void> {
  if (!message.notification) return;
  console.log('onNotification', describePush(message));
  try {
    // The message id doubles as the tray id, so a later tap hands it back to removeFromTray.
    await notifee.displayNotification({
      id: message.messageId,
      title: message.notification.title,
      body: message.notification.body,
      // Notifee carries only text values, so the received data travels nested as JSON text.
      data: { data: JSON.stringify(message.data ?? {}) },
      android: { channelId: CHANNEL_ID, pressAction: { id: 'default' } },
    });
  } catch (error) {
    console.log('error', error);
  }
}

function storeDataMessage(message: RemoteMessage): void {
  if (message.notification) return;
  console.log('Message', describePush(message));
  void write('onMessage', storedPush(message));
}

/** The notification whose tap started the app: the messaging service's own, else one the app displayed. */
async function launchNotification(): Promise<{ data: unknown; trayId: string | undefined; kind: PushKind } | undefined> {
  const remote = await getInitialNotification(getMessaging());
  if (remote) return { data: remote.data, trayId: remote.messageId, kind: describePush(remote).kind };
  const local = await notifee.getInitialNotification();
  return local ? { data: local.notification.data, trayId: local.notification.id, kind: 'notification' } : undefined;
}

export async function createNotificationListeners(): Promise<void> {
  // Removal comes first so that a second call replaces the listeners instead of doubling them. It
  // also bumps the generation, so the number must be read after it: a first call holds 1, a second
  // makes it 2, and the first then stops at the check below.
  removeNotificationListeners();
  const current = generation;
  const messaging = getMessaging();
  unsubscribers.push(
    onMessage(messaging, showInForeground),
    onNotificationOpenedApp(messaging, (message) => openTappedNotification(message.data, message.messageId)),
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) openTappedNotification(detail.notification?.data, detail.notification?.id);
    }),
  );
  let launch: Awaited<ReturnType<typeof launchNotification>>;
  try {
    launch = await launchNotification();
  } catch (error) {
    // Without an answer the data-message listener stays off for this run.
    console.log('error', error);
    return;
  }
  if (current !== generation) return;
  if (launch) {
    console.log('getInitialNotification:', { id: launch.trayId, kind: launch.kind });
    // Data that names nothing to open gives no opener: no timer starts, but the tray entry is
    // still removed.
    const open = tapOpener(launch.data);
    if (open) {
      launchTimer = setTimeout(() => {
        console.log('navigate');
        open();
      }, LAUNCH_NAVIGATION_DELAY_MS);
    }
    removeFromTray(launch.trayId);
  }
  unsubscribers.push(onMessage(messaging, storeDataMessage));
}

export function removeNotificationListeners(): void {
  generation += 1;
  // A launch tap still inside its 2000 ms delay is dropped here and no longer navigates.
  clearTimeout(launchTimer);
  launchTimer = undefined;
  for (const unsubscribe of unsubscribers) unsubscribe();
  unsubscribers = [];
}
