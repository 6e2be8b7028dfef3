/*
 * Brings the registration token into storage once notifications are allowed. checkPermission reads
 * the current status and goes straight to getToken, or through requestPermission, which continues
 * to getToken only after a grant.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken as getRegistrationToken,
  hasPermission,
  requestPermission as askPermission,
} from '@react-native-firebase/messaging';

import { read, write } from '@/services/persisted';

const allowed = (status: number) => status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** Keeps the registration token once obtained: it is never asked for again or replaced. */
export async function getToken(): Promise<void> {
  const stored = await read('fcmToken');
  // An empty stored string counts as no token, so the service is asked again.
  if (stored !== undefined && stored !== '') return;
  try {
    const token = await getRegistrationToken(getMessaging());
    // Awaiting the write inside the try means a failed write is logged like a failed request.
    if (token) await write('fcmToken', token);
  } catch (error) {
    console.log('error', error);
  }
}

export async function requestPermission(): Promise<void> {
  try {
    if (!allowed(await askPermission(getMessaging()))) {
      console.log('permission rejected');
      return;
    }
  } catch {
    // A prompt that throws ends the same way as a refusal.
    console.log('permission rejected');
    return;
  }
  await getToken();
}

export async function checkPermission(): Promise<void> {
  let status: number;
  try {
    status = await hasPermission(getMessaging());
  } catch (error) {
    console.log('error', error);
    return;
  }
  await (allowed(status) ? getToken() : requestPermission());
}
