import * as z from 'zod/mini';

import { getData, setData } from './storageUtils';
import type { StorageKey } from './storageKeys';

/** Settings each user of a shared phone has for themselves. */
export const USER_SETTING_KEYS = ['recordLocation', 'reminderSettings'] as const satisfies readonly StorageKey[];
export type UserSettingKey = (typeof USER_SETTING_KEYS)[number];

const byUserSchema = z.object({ byUser: z.record(z.string(), z.unknown()) });

async function storedUser(): Promise<string | undefined> {
  const username = await getData('username');
  return typeof username === 'string' && username !== '' ? username : undefined;
}

/** The stored values by user; an older build's single value counts as `owner`'s. */
async function valuesByUser(key: UserSettingKey, owner: string): Promise<{ values: Record<string, unknown>; isOld: boolean }> {
  const stored = await getData(key);
  if (stored === undefined) return { values: {}, isOld: false };
  const parsed = byUserSchema.safeParse(stored);
  return parsed.success ? { values: parsed.data.byUser, isOld: false } : { values: { [owner]: stored }, isOld: true };
}

/**
 * Older builds kept one value of each setting for the whole phone. It was set by the user stored
 * then, so it becomes theirs: before another user is stored, and at the first read otherwise.
 */
export async function claimOldUserSettings(owner: string): Promise<void> {
  for (const key of USER_SETTING_KEYS) {
    const { values, isOld } = await valuesByUser(key, owner);
    if (isOld) await setData(key, { byUser: values });
  }
}

/** The signed-in (or last remembered) user's value of the setting; nothing when they never set it. */
export async function readUserSetting(key: UserSettingKey): Promise<unknown> {
  const user = await storedUser();
  if (user === undefined) return undefined;
  const { values, isOld } = await valuesByUser(key, user);
  if (isOld) await setData(key, { byUser: values });
  return values[user];
}

/** Sets the value for the stored user only; nothing is written while no user is stored. */
export async function writeUserSetting(key: UserSettingKey, value: unknown): Promise<void> {
  const user = await storedUser();
  if (user === undefined) return;
  const { values } = await valuesByUser(key, user);
  await setData(key, { byUser: { ...values, [user]: value } });
}
