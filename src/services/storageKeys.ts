export const storageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  username: 'username',
  fcmToken: 'fcmToken',
  onMessage: 'onMessage',
  backgroundMessage: 'backgroundMessage',
  reminderSettings: 'reminderSettings',
  reportedDays: 'reportedDays',
  cachedHomeLists: 'cachedHomeLists',
  cachedSites: 'cachedSites',
  cachedUsers: 'cachedUsers',
  cachedCreateDefault: 'cachedCreateDefault',
  cachedFileTypes: 'cachedFileTypes',
  cachedCategories: 'cachedCategories',
  cachedAttachments: 'cachedAttachments',
  /** Whether uploads record the place of their first photo. */
  recordLocation: 'recordLocation',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
