import type * as z from 'zod/mini';

import { read, write } from './persisted';
import type { reminderSettingsSchema } from './persisted/schema';

/** Settings each user of a shared phone has for themselves. */
type Settings = { recordLocation: boolean; reminderSettings: z.infer<typeof reminderSettingsSchema> };
export type UserSettingKey = keyof Settings;
export const USER_SETTING_KEYS: readonly UserSettingKey[] = ['recordLocation', 'reminderSettings'];

type PerUser<Value> = { byUser: Record<string, Value>; phoneWide?: Value };
type Stored = { [Key in UserSettingKey]: { read: () => Promise<PerUser<Settings[Key]>>; write: (value: PerUser<Settings[Key]>) => Promise<void> } };

const stored: Stored = {
  recordLocation: { read: () => read('recordLocation'), write: (value) => write('recordLocation', value) },
  reminderSettings: { read: () => read('reminderSettings'), write: (value) => write('reminderSettings', value) },
};

async function storedUser(): Promise<string | undefined> {
  const username = await read('username');
  return username !== '' ? username : undefined;
}

/** The stored values by user, with an older build's value for the whole phone made `owner`'s. */
async function valuesByUser<Key extends UserSettingKey>(key: Key, owner: string) {
  const { byUser, phoneWide } = await stored[key].read();
  const values: Record<string, Settings[Key]> = phoneWide === undefined ? byUser : { [owner]: phoneWide, ...byUser };
  return { values, isClaimed: phoneWide !== undefined };
}

async function claim<Key extends UserSettingKey>(key: Key, owner: string): Promise<void> {
  const { values, isClaimed } = await valuesByUser(key, owner);
  if (isClaimed) await stored[key].write({ byUser: values });
}

/**
 * Older builds kept one value of each setting for the whole phone. It was set by the user stored
 * then, so it becomes theirs: before another user is stored, and at the first read otherwise.
 */
export async function claimOldUserSettings(owner: string): Promise<void> {
  for (const key of USER_SETTING_KEYS) await claim(key, owner);
}

/** The signed-in (or last remembered) user's value of the setting; nothing when they never set it. */
export async function readUserSetting<Key extends UserSettingKey>(key: Key): Promise<Settings[Key] | undefined> {
  const user = await storedUser();
  if (user === undefined) return undefined;
  const { values, isClaimed } = await valuesByUser(key, user);
  if (isClaimed) await stored[key].write({ byUser: values });
  return values[user];
}

/** Sets the value for the stored user only; nothing is written while no user is stored. */
export async function writeUserSetting<Key extends UserSettingKey>(key: Key, value: Settings[Key]): Promise<void> {
  const user = await storedUser();
  if (user === undefined) return;
  const { values } = await valuesByUser(key, user);
  await stored[key].write({ byUser: { ...values, [user]: value } });
}
