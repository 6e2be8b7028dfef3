export const storageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  username: 'username',
  fcmToken: 'fcmToken',
  onMessage: 'onMessage',
  backgroundMessage: 'backgroundMessage',
  reminderSettings: 'reminderSettings',
  reportedDays: 'reportedDays',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
