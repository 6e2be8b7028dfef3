export const storageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  username: 'username',
  fcmToken: 'fcmToken',
  onMessage: 'onMessage',
  backgroundMessage: 'backgroundMessage',
  /** Per user: the daily reminder's switch and time. */
  reminderSettings: 'reminderSettings',
  reportedDays: 'reportedDays',
  cachedHomeLists: 'cachedHomeLists',
  cachedSites: 'cachedSites',
  cachedUsers: 'cachedUsers',
  cachedCreateDefault: 'cachedCreateDefault',
  cachedFileTypes: 'cachedFileTypes',
  cachedCategories: 'cachedCategories',
  cachedAttachments: 'cachedAttachments',
  /** Per user: whether uploads record the place of their first photo. */
  recordLocation: 'recordLocation',
} as const;

/**
 * A union of the literal strings, which `as const` preserves, so a mistyped key fails to compile.
 */
export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
