import { waitFor } from '@testing-library/react-native';

import { sendRequest } from '@/app/requestCommand';
import { createAppStore, store, type AppStore } from '@/app/store';
import { connect, disconnect, isConnected } from '@/services/socket/socketService';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { withStandInServer } from '@/test/standInServer';
import { reportUnusableReply } from './reportUnusableReply';
import { getNotifyCategories, getNotifyDetail, getNotifyList } from './requests';

const standIn = withStandInServer();
// The socket opened by the live-event test outlives its store reads, so it is closed here rather
// than carried into the next test.
afterEach(() => disconnect());

const slice = (store: AppStore) => store.getState().notify;

/**
 * Suits the category, list and detail reads, whose success and failure both set isFetching to
 * false. The unread-count read never touches that flag, so its reply cannot be awaited this way.
 */
async function fetched(store: AppStore, action: { type: string }) {
  store.dispatch(action);
  await waitFor(() => expect(slice(store).isFetching).toBe(false));
}

it('a notification created on the server raises the badge by one, then shows in its list and in full', async () => {
  const token = await standIn.signIn('an.nguyen');
  // The app's own store: socket events reach it through the one handler it registers.
  await fetched(store, getNotifyCategories());
  const before = slice(store).unreadCount;
  // A category without nNoti counts as zero, or the sum would turn into NaN.
  const seededSum = slice(store).categories.reduce((sum, category) => sum + (category.nNoti ?? 0), 0);
  expect(before).toBe(seededSum);

  // A listener of the test's own on the app's socket, after the app's: once it has an event, so has the app.
  let eventsOnSocket = 0;
  (await connect(token))?.on('Notification', () => (eventsOnSocket += 1));
  // The badge rises by live event only, with no refetch, so the socket has to be up before the
  // notification is created.
  await waitFor(() => expect(isConnected()).toBe(true));
  const created = (await standIn.control.post('/notify', {
    username: 'an.nguyen',
    categoryId: 2,
    title: 'Lịch họp giao ban tuần',
    content: '<p>Họp lúc <b>8 giờ</b> sáng thứ hai.</p>',
  })) as { notification: { id: number } };
  await waitFor(() => expect(slice(store).unreadCount).toBe(before + 1));
  // A later event in another category: by the time it has come, a second count of the first would have too.
  await standIn.control.post('/notify', { username: 'an.nguyen', categoryId: 1 });
  await waitFor(() => expect(eventsOnSocket).toBe(2));
  // Had the first event been counted twice, this would be at least before + 3.
  expect(slice(store).unreadCount).toBe(before + 2);
  // The test's connect call joined the app's socket instead of opening a second one for the same
  // user.
  expect((await standIn.counters()).openSockets).toEqual({ 'an.nguyen': 1 });

  // Page 1 replaces whatever list the slice held, so index 0 is the server's first item of
  // category 2.
  await fetched(store, getNotifyList({ catId: 2, page: 1, pageSize: 20 }));
  expect(slice(store).notifyList.notifications?.[0]).toMatchObject({ id: created.notification.id, title: 'Lịch họp giao ban tuần', isRead: false });

  await fetched(store, getNotifyDetail({ id: created.notification.id }));
  expect(slice(store).notifyDetail).toMatchObject({ title: 'Lịch họp giao ban tuần', content: '<p>Họp lúc <b>8 giờ</b> sáng thứ hai.</p>' });
});

describe('a reply the app cannot use', () => {
  const route = 'GET /api/notifications/index';
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  // The first three faults come with a success status and an unusable body, which is what raises
  // the banner. The 500 is an ordinary failure and stays silent, though the slice must survive it
  // just the same.
  it.each([
    ['without its data record', { kind: 'nopayload' }, true],
    ['with data of the wrong kind', { kind: 'wrongtype' }, true],
    ['cut off in the middle', { kind: 'malformed' }, true],
    ['a server error', { kind: 'status', status: 500, errors: 'Lỗi máy chủ' }, false],
  ])('%s fails, keeps the slice and tells the user only when the reply was unusable', async (_name, fault, banner) => {
    await standIn.signIn('an.nguyen');
    // A good fetch comes first so that there are categories and a count to lose; on an empty
    // slice, a failure that wiped them would go unnoticed.
    await fetched(store, getNotifyCategories());
    const { categories, unreadCount } = slice(store);
    await standIn.control.post('/fault', { route, ...fault });
    // What the notification screens do with a read's result.
    reportUnusableReply(await sendRequest(store.dispatch, getNotifyCategories()));
    expect(slice(store)).toMatchObject({ categories, unreadCount, isFetching: false });
    expect(show.mock.calls).toEqual(banner ? [['error', 'Thất bại', undefined]] : []);
  });
});

it('sends an id from outside as one path segment', async () => {
  await standIn.signIn('an.nguyen');
  await fetched(store, getNotifyList({ catId: 1, page: 1, pageSize: 20 }));
  const id = slice(store).notifyList.notifications?.[0].id;
  // Left raw, "?x=1" would begin a query string and the server would see the plain id. Encoded, it
  // stays part of the id and matches nothing, so the detail remains the empty record set when the
  // request began.
  await fetched(store, getNotifyDetail({ id: `${id}?x=1` }));
  expect(slice(store).notifyDetail).toEqual({});
  // The same id as plain text does load, so the empty detail above came from the suffix and not
  // from sending a string.
  await fetched(store, getNotifyDetail({ id: `${id}` }));
  expect(slice(store).notifyDetail).toMatchObject({ id });
});

it('reads counts and flags the web system sends as text', async () => {
  await standIn.signIn('an.nguyen');
  const asNumbers = createAppStore();
  await fetched(asNumbers, getNotifyCategories());
  const asText = createAppStore();
  await standIn.control.post('/fault', { route: 'GET /api/notifications/index', kind: 'textvalues' });
  await standIn.control.post('/fault', { route: 'GET /api/notifications/:catId/:page/:pageSize', kind: 'textvalues' });
  await fetched(asText, getNotifyCategories());
  const countsOf = (store: AppStore) => slice(store).categories.map(({ nNoti, isRead }) => ({ nNoti, isRead }));
  // Two zero counts would also be equal, so the sum must first be shown to be above zero. Adding
  // raw text would join digits instead: 0 + "2" + "5" gives "025", not 7.
  expect(slice(asText).unreadCount).toBeGreaterThan(0);
  expect(slice(asText).unreadCount).toBe(slice(asNumbers).unreadCount);
  expect(countsOf(asText)).toEqual(countsOf(asNumbers));
  await fetched(asText, getNotifyList({ catId: 1, page: 1, pageSize: 20 }));
  expect(slice(asText).notifyList.notifications?.[0]).toMatchObject({ isRead: expect.any(Boolean) });
});
