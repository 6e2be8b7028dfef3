// The browser build has no push messaging: the same calls, doing nothing.
export async function createNotificationChannel(): Promise<void> {}

export async function checkPermission(): Promise<void> {}

export async function createNotificationListeners(): Promise<void> {}

export function removeNotificationListeners(): void {}
