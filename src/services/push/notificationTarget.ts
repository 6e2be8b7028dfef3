import { navigate, showsSignedOut } from '@/navigation/navigationRef';

export type NotificationTarget = { id: string; categoryName?: string };

// Ids from a push travel into paths and routes; anything but a short plain token opens nothing.
const PLAIN_ID = /^[0-9A-Za-z_-]{1,64}$/;

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The nested data of a notification the app displayed itself: a record, or its JSON text. */
function nested(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return record(value);
  try {
    return record(JSON.parse(value));
  } catch {
    return undefined;
  }
}

function field(data: Record<string, unknown> | undefined, name: string): unknown {
  const own = data?.[name];
  return own !== undefined && own !== null && own !== '' ? own : nested(data?.data)?.[name];
}

/** The notification a push points at: its data record, or the one nested under `data` when the app displayed it. */
export function notificationTarget(data: unknown): NotificationTarget | undefined {
  const fields = record(data);
  const id = field(fields, 'notificationId');
  if ((typeof id !== 'string' && typeof id !== 'number') || !PLAIN_ID.test(String(id))) return undefined;
  const categoryName = field(fields, 'categoryName');
  return { id: String(id), categoryName: typeof categoryName === 'string' ? categoryName : undefined };
}

/** Opens the detail for a signed-in user; on Login there is no session to show it in. */
export function openNotificationDetail({ id, categoryName }: NotificationTarget): void {
  if (showsSignedOut()) return;
  navigate('Tabs', { screen: 'Notify', params: { screen: 'NotifyDetail', params: { id, categoryName } } });
}
