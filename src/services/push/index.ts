// Push messaging on this platform: a quiet layer until the messaging service is wired in.
export async function createNotificationChannel(): Promise<void> {}

export async function checkPermission(): Promise<void> {}

export async function createNotificationListeners(): Promise<void> {}

export function removeNotificationListeners(): void {}

export async function backgroundHandler(_message: unknown): Promise<void> {}
