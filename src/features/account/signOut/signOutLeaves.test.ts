/*
 * Fills a test phone with what a user leaves behind, logs out, and compares what remains in
 * storage, in the file folders and among the scheduled notifications. The first test goes through
 * an ordinary working day that ends offline; the second plants damaged records that reading sets
 * aside. Keys and files are compared as whole lists, so anything extra that outlives log-out fails
 * the test. Each kind of leftover has to exist before log-out, or its absence afterwards would
 * prove nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import dayjs from 'dayjs';
import sharp from 'sharp';

import { actions as romActions } from '@/features/rom/actions';
import { prepareFile } from '@/features/rom/attachments/prepareFile';
import { openAttachment } from '@/features/rom/files/openAttachment';
import { replanReminders } from '@/features/reminder/reminderPlanner';
import { writeReminderSettings } from '@/features/reminder/reminderSettings';
import { callAPI } from '@/services/apiClient';
import { backgroundHandler } from '@/services/push/backgroundHandler';
import { keptAside, read, write } from '@/services/persisted';
import { secureTokenStore } from '@/services/secureTokenStore';
import { writeUserSetting } from '@/services/userSettings';
import { takeShot } from '@/test/cameraStandIn';
import { cacheFolder, cacheSubfolder, documentsFolder } from '@/test/deviceFolders';
import { add, createEntry, inspectorFor, killAllPhones, logInOn, logOutOn, romsOn, romValues, startPhone, userIdOn } from '@/test/kits/outbox.kit';
import { scheduledNotifications } from '@/test/kits/reminder.kit';
import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';

withStandInServer();
afterEach(() => killAllPhones());

/** Every file under the folder, as paths inside it. */
function filesIn(folder: string): string[] {
  // Directories are filtered out, so a folder that still exists but is empty counts as nothing
  // left. The paths start with the subfolder's name, which the first test splits off to see which
  // folders were filled.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .sort();
}

async function storedKeys(): Promise<string[]> {
  // Sorted because the expected lists below are written in alphabetical order and toEqual compares
  // position by position.
  return [...(await AsyncStorage.getAllKeys())].sort();
}

test('log-out leaves only the greeting of Login, the user’s own settings and what waits to be sent', async () => {
  const phone = startPhone();
  await write('fcmToken', 'registration-token');
  await logInOn(phone, 'an.nguyen');
  // The full profile has to be stored first: mobile and email are the fields log-out must strip,
  // and their absence later means something only if they were there.
  await waitFor(async () => expect(await read('userInfo')).toMatchObject({ mobile: expect.any(String), email: expect.any(String) }));

  // A day's work: the week's list, a reminder, the place switch, an attachment opened, a push kept,
  // a photo taken and prepared, files picked, and a ROM written while the network was gone.
  const week = { fromDate: dayjs().subtract(6, 'day').format('YYYY-MM-DD'), toDate: dayjs().format('YYYY-MM-DD') };
  phone.store.dispatch({ type: romActions.GET_ROMS_ASYNC, payload: { params: week } });
  await waitFor(async () => expect(await read('cachedHomeLists')).toBeDefined());
  await writeReminderSettings({ enabled: true, hour: 17, minute: 0 });
  await replanReminders();
  // At least one reminder must be scheduled here, or the empty list expected after log-out would
  // pass without anything being cancelled.
  expect((await scheduledNotifications()).length).toBeGreaterThan(0);
  await writeUserSetting('recordLocation', true);
  const files = await callAPI('GET', '/files/2402/1/50');
  const [attachment] = files.ok ? (files.data as { payload: { path: string; name: string }[] }).payload : [];
  await openAttachment(attachment);
  await backgroundHandler({ messageId: 'm-1', data: { type: 'Notification', title: 'Duyệt ROM' }, fcmOptions: {} });
  const shot = await takeShot();
  await prepareFile({ uri: shot.uri, name: 'IMG_20270102_080000.jpg', mimeType: 'image/jpeg', width: shot.width, height: shot.height });
  const picked = join(cacheSubfolder('ImagePicker'), 'anh.png');
  await sharp({ create: { width: 40, height: 30, channels: 3, background: '#806040' } })
    .png()
    .toFile(picked);
  await prepareFile({ uri: `file://${picked}`, name: 'anh.png', mimeType: 'image/png' });
  writeFileSync(join(cacheSubfolder('DocumentPicker'), 'bien-ban.pdf'), '%PDF-1.4');
  // The network goes before the ROM is added, so the entry stays in the outbox instead of reaching
  // the server at once.
  goOffline();
  const userId = userIdOn(phone);
  await add(phone, createEntry(userId, romValues(2402, 2, 'Đổ bê tông móng M3')));
  // Both folders must hold files now, since the checks after log-out expect them empty.
  expect(filesIn(documentsFolder)).not.toEqual([]);
  expect(filesIn(cacheFolder).map((path) => path.split('/')[0])).toEqual(
    expect.arrayContaining(['Camera', 'DocumentPicker', 'ImageManipulator', 'ImagePicker', 'PreparedPictures']),
  );

  await logOutOn(phone);
  // Offline still, so the log-out request and the waiting ROM both stay unsent.

  await waitFor(() => expect(filesIn(cacheFolder)).toEqual([]));
  // Needs no wait of its own: removeLeftFiles handles the attachments folder before the cache
  // folders, one after another, so once the cache is empty this folder has had its turn.
  expect(filesIn(documentsFolder)).toEqual([]);
  // The token, the cached home lists and the kept push messages are gone, while the reminder
  // settings and the place switch stay.
  expect(await storedKeys()).toEqual(['fcmToken', 'recordLocation', 'reminderSettings', 'userInfo', 'username']);
  const userInfo = await read('userInfo');
  // Exactly the four fields that forgetSignedOutUser writes back; a mobile or email left in the
  // record would show up as an extra key.
  expect(Object.keys(userInfo ?? {}).sort()).toEqual(['avatar_id', 'fullname', 'id', 'username']);
  expect(await read('username')).toBe('an.nguyen');
  expect(await read('token')).toBeUndefined();
  await waitFor(async () => expect(await scheduledNotifications()).toEqual([]));
  // The ROM written offline still waits on the phone, and is sent at this user's next log-in.
  expect(phone.store.getState().outbox.entries.map((entry) => [entry.kind, entry.userId])).toEqual([['create', userId]]);
  goOnline();
  await logInOn(phone, 'an.nguyen');
  const inspector = await inspectorFor('an.nguyen');
  // Read through another user's session, so the ROM must have reached the server and not just this
  // phone's store. The longer timeout leaves room for the log-in and the sending after it.
  await waitFor(async () => expect((await romsOn(inspector)).map((rom) => rom.content)).toContain('Đổ bê tông móng M3'), { timeout: 8000 });
});

test('what no reader could use of the profile, the pushes and the token does not outlive log-out either', async () => {
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  const token = await read('token');
  // The closing brace is missing, so this does not parse as JSON, yet the phone number and e-mail
  // in it are still legible.
  const unreadable = '{"mobile":"0911222333","email":"an@korva.test"';
  for (const key of ['userInfo', 'onMessage', 'backgroundMessage'] as const) {
    await AsyncStorage.setItem(key, unreadable);
    // Reading is what moves the damaged text aside; the next line makes sure there is a copy for
    // log-out to remove.
    await read(key);
    expect(await keptAside(key)).toEqual([unreadable]);
  }
  // With a readable record back in place, log-out takes the branch that rewrites userInfo, where
  // the copy kept aside has to be cleared by a separate forgetKeptAside call.
  await write('userInfo', { id: 1, username: 'an.nguyen', fullname: 'Nguyễn Văn An', avatar_id: null, mobile: '0911222333' });
  // The quote and brace stay open, so this cannot be parsed either, but the text set aside
  // contains the real session token.
  await secureTokenStore.write('token', `{"cut ${token}`);
  await read('token');
  expect(await keptAside('token')).toHaveLength(1);

  await logOutOn(phone);

  for (const key of ['userInfo', 'onMessage', 'backgroundMessage', 'token'] as const) expect(await keptAside(key)).toEqual([]);
  expect(await storedKeys()).toEqual(['userInfo', 'username']);
});
