import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { RootState } from '@/app/rootReducer';
import { actions as notifyActions } from '@/features/notify/actions';
import { inspectorFor, killAllPhones, logInOn, logOutOn, restartPhone, startPhone, userIdOn, type Phone } from '@/test/kits/outbox.kit';
import { actions as romActions } from '@/features/rom/actions';
import { defaultRange } from '@/features/rom/records/romDates';
import type { CachePart } from './cacheParts';
import { read } from '@/services/persisted';
import { goOffline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';

// The phone keeps the last answers of the reads the app needs with no network, for their own user.

const standIn = withStandInServer();
afterEach(killAllPhones);
const OWNER = 'an.nguyen';
const OTHER = 'binh.le';

const cacheKeys: CachePart['key'][] = ['cachedHomeLists', 'cachedSites', 'cachedUsers', 'cachedCreateDefault', 'cachedFileTypes', 'cachedCategories'];

/** What a user sees offline: the Home list, the editor's reads and the notification categories. */
const shownOffline = (state: RootState) => ({
  homeList: state.rom.romList,
  sites: state.rom.constructionList,
  users: state.rom.userList,
  createDefault: state.rom.formDefaultValue,
  fileTypes: state.rom.typesOfConstruction,
  categories: state.notify.categories,
});

/** Home's and the Notify tab's first reads, as the tabs ask for them when they open. */
function openTabs(phone: Phone): void {
  phone.store.dispatch({ type: romActions.GET_ROMS_ASYNC, payload: { params: defaultRange() } });
  phone.store.dispatch({ type: notifyActions.GET_NOTIFY_CATEGORY_ASYNC });
}

/** The new-ROM editor's reads, as it asks for them when it opens. */
function openEditor(phone: Phone): void {
  phone.store.dispatch({ type: romActions.GET_CREATE_DEFAULT_ASYNC });
  phone.store.dispatch({ type: romActions.GET_CONSTRUCTIONS_DEFAULT_ASYNC });
  phone.store.dispatch({ type: romActions.SEARCH_USER_ASYNC, payload: { params: { q: '' } } });
  phone.store.dispatch({ type: romActions.GET_TYPE_OF_CONSTRUCTION_ASYNC });
}

/** What the server answers the editor's reads for this user. */
async function editorReadsOnServer(username: string) {
  const inspector = await inspectorFor(username);
  const payload = async (path: string) => ((await inspector.get(path)) as { payload: unknown }).payload;
  return {
    sites: await payload('/constructions/getDefault'),
    users: await payload('/users/search?q='),
    createDefault: await payload('/roms/defaultCreate'),
    fileTypes: await payload('/files/typeOfConstruction'),
  };
}

/** Signs in online, opens the tabs (not the editor), and waits until every read is kept on the phone. */
async function signedInOnline(username: string): Promise<Phone> {
  const phone = startPhone();
  await logInOn(phone, username);
  openTabs(phone);
  await waitFor(async () => {
    for (const key of cacheKeys) expect([key, await read(key)]).toMatchObject([key, { userId: userIdOn(phone) }]);
  });
  await waitFor(() => expect(phone.store.getState().rom.isFetching).toBe(false));
  return phone;
}

/** The app started again with no network on the session the phone kept. */
async function restartedOffline(previous: Phone): Promise<Phone> {
  goOffline();
  const phone = await restartPhone(previous);
  openTabs(phone);
  openEditor(phone);
  await waitFor(() => {
    const { rom, notify } = phone.store.getState();
    expect(rom.isFetching || notify.isFetching).toBe(false);
  });
  return phone;
}

test('with no network the app shows the Home list and categories it last loaded, and the editor the reads refreshed at log-in', async () => {
  const online = await signedInOnline(OWNER);
  const { rom, notify } = online.store.getState();
  // The editor never opened online: its reads come from the refresh at log-in.
  const loaded = { homeList: rom.romList, categories: notify.categories, ...(await editorReadsOnServer(OWNER)) };
  expect(Object.values(loaded.homeList).flat().length).toBeGreaterThan(0);
  expect(loaded.categories.length).toBeGreaterThan(0);
  for (const list of [loaded.sites, loaded.users, loaded.fileTypes]) expect((list as unknown[]).length).toBeGreaterThan(0);
  expect(loaded.createDefault).toMatchObject({ congtrinh_id: expect.anything() });
  expect(online.store.getState().offlineCache.homeListSavedAt).toBeUndefined();

  const before = Date.now();
  const offline = await restartedOffline(online);
  // The editor's reads were asked for at start-up, before any editor opened.
  await waitFor(() => expect(shownOffline(offline.store.getState())).toEqual(loaded));
  const savedAt = offline.store.getState().offlineCache.homeListSavedAt;
  expect(savedAt).toBeLessThanOrEqual(before);
  expect(savedAt).toBeGreaterThan(before - 60_000);
});

test('another user signed in on the phone sees none of the first user’s kept reads, which are dropped', async () => {
  const first = await signedInOnline(OWNER);
  await standIn.signIn(OTHER);
  const other = await restartedOffline(first);
  expect(userIdOn(other)).not.toBe(userIdOn(first));
  await waitFor(async () => {
    for (const key of cacheKeys) expect(await read(key)).toBeUndefined();
  });
  expect(shownOffline(other.store.getState())).toMatchObject({ homeList: {}, sites: [], users: [], fileTypes: [], categories: [] });
  expect(other.store.getState().offlineCache.homeListSavedAt).toBeUndefined();
});

test('logging out drops the user’s kept reads from the phone', async () => {
  const phone = await signedInOnline(OWNER);
  await logOutOn(phone);
  await waitFor(async () => {
    for (const key of cacheKeys) expect(await read(key)).toBeUndefined();
  });
});

const range = () => `${defaultRange().fromDate}..${defaultRange().toDate}`;
const badHomeLists: { name: string; stored: (userId: string) => unknown }[] = [
  { name: 'not a record', stored: () => 'danh sách' },
  { name: 'no owner', stored: () => ({ answers: { [range()]: { savedAt: Date.now(), value: {} } } }) },
  { name: 'a time that is no number', stored: (userId) => ({ userId, answers: { [range()]: { savedAt: 'sáng nay', value: {} } } }) },
  { name: 'a list that is no day map', stored: (userId) => ({ userId, answers: { [range()]: { savedAt: Date.now(), value: 'ROM' } } }) },
];

test.each(badHomeLists)('a kept Home list that is $name is ignored, and the app opens offline on an empty list', async ({ stored }) => {
  const online = await signedInOnline(OWNER);
  // Written as a build before versions did, with no version around it.
  await AsyncStorage.setItem('cachedHomeLists', JSON.stringify(stored(userIdOn(online))));
  const offline = await restartedOffline(online);
  // The editor's kept reads still stand in: only the bad one is ignored.
  await waitFor(() => expect(offline.store.getState().rom.constructionList.length).toBeGreaterThan(0));
  expect(offline.store.getState().rom.romList).toEqual({});
  expect(offline.store.getState().offlineCache.homeListSavedAt).toBeUndefined();
});
