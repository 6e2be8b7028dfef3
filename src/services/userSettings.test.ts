/*
 * Signs users in and out on a simulated phone and checks that the reminder settings and the
 * location switch follow the user, not the device. The first test switches between two users in
 * turn; the group after it starts from values stored without a user and checks whom they are given
 * to. The order of sign-ins is the point of each test, so the steps cannot be rearranged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { replanReminders } from '@/features/reminder/reminderPlanner';
import { DEFAULT_REMINDER_SETTINGS, readReminderSettings, writeReminderSettings } from '@/features/reminder/reminderSettings';
import { killAllPhones, logInOn, logOutOn, startPhone, type Phone } from '@/test/kits/outbox.kit';
import { scheduledNotifications } from '@/test/kits/reminder.kit';
import { withStandInServer } from '@/test/standInServer';
import { write } from '@/services/persisted';
import { readUserSetting, writeUserSetting } from './userSettings';

withStandInServer();
afterEach(() => killAllPhones());

const EARLY = { enabled: true, hour: 7, minute: 30 };

async function settingsOf(phone: Phone, username: string) {
  // Both settings are read for whoever is signed in, so the log-in has to finish before the reads.
  await logInOn(phone, username);
  return { reminder: await readReminderSettings(), recordsLocation: await readUserSetting('recordLocation') };
}

test('a second user of the phone inherits neither the place switch nor the reminder, and the first finds both again', async () => {
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  await writeReminderSettings(EARLY);
  await writeUserSetting('recordLocation', true);
  await replanReminders();
  // Makes sure there is something to clear; otherwise the empty list after the sign-out would
  // prove nothing.
  expect((await scheduledNotifications()).length).toBeGreaterThan(0);

  await logOutOn(phone);
  // Polled, so the clearing may still be under way when logOutOn returns.
  await waitFor(async () => expect(await scheduledNotifications()).toEqual([]));
  expect(await settingsOf(phone, 'binh.le')).toEqual({ reminder: DEFAULT_REMINDER_SETTINGS, recordsLocation: undefined });
  // Planning again under the second user must not bring the first user's 7:30 reminder back.
  await replanReminders();
  expect(await scheduledNotifications()).toEqual([]);
  // An explicit false differs from the undefined of a switch never set, so the last check can tell
  // a remembered choice from a missing one.
  await writeUserSetting('recordLocation', false);

  await logOutOn(phone);
  expect(await settingsOf(phone, 'an.nguyen')).toEqual({ reminder: EARLY, recordsLocation: true });
  await logOutOn(phone);
  expect(await settingsOf(phone, 'binh.le')).toEqual({ reminder: DEFAULT_REMINDER_SETTINGS, recordsLocation: false });
});

// An older build kept one value for the whole phone, set by whoever was stored then.
describe('settings an older build kept for the whole phone', () => {
  beforeEach(async () => {
    // The stored username is the only hint of whose the two values are, as neither carries a user
    // itself.
    await write('username', 'an.nguyen');
    await AsyncStorage.setItem('recordLocation', 'true');
    await AsyncStorage.setItem('reminderSettings', JSON.stringify(EARLY));
  });

  test('stay the stored user’s when another user signs in first', async () => {
    const phone = startPhone();
    // The second user must see defaults, and this early read must not use up or reassign the old
    // values, which the first user still finds below.
    expect(await settingsOf(phone, 'binh.le')).toEqual({ reminder: DEFAULT_REMINDER_SETTINGS, recordsLocation: undefined });
    await logOutOn(phone);
    expect(await settingsOf(phone, 'an.nguyen')).toEqual({ reminder: EARLY, recordsLocation: true });
  });

  test('are the stored user’s when they sign in again', async () => {
    expect(await settingsOf(startPhone(), 'an.nguyen')).toEqual({ reminder: EARLY, recordsLocation: true });
  });

  test('are read as the stored user’s before anyone signs in', async () => {
    // No phone is started and nobody logs in, so the stored username alone decides whose settings
    // are read.
    expect(await readReminderSettings()).toEqual(EARLY);
    expect(await readUserSetting('recordLocation')).toBe(true);
  });
});
