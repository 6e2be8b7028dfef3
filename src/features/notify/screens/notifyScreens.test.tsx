import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { Image, Linking } from 'react-native';

import { createAppStore } from '@/app/store';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { actions } from '@/features/notify/actions';
import type { NotifyCategory } from '@/features/notify/records';
import { NotifyCategoryScreen, NotifyDetailScreen, NotifyListScreen } from './index';

type MockShown = { title?: string; message?: string };

// The banner library animates past the end of a test; a still banner shows the same texts.
jest.mock('react-native-dropdownalert', () => {
  // Jest moves this factory above the imports, so React and Text have to be fetched inside it.
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function StillBanner({ alert }: { alert: (show: (data: MockShown) => Promise<MockShown>) => void }) {
    const [shown, setShown] = useState<MockShown | undefined>(undefined);
    // Hands the app a show function that stores the data and resolves with it at once, so code
    // awaiting the banner goes on without anyone closing it.
    useEffect(() => alert(async (data) => (setShown(data), data)), [alert]);
    // Title and message form a single text, which is why the tests look for both in one string or
    // match the title at its start.
    return shown ? <Text>{`${shown.title} ${shown.message}`}</Text> : null;
  }
  // The __esModule mark makes a default import receive StillBanner itself and not this whole
  // object.
  return { __esModule: true, default: StillBanner };
});

const standIn = withStandInServer();

// jest-expo's image loader answers only by callback; pictures in notification HTML ask for a promise.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockResolvedValue({ width: 320, height: 240 } as never);
});

/**
 * Puts the named screen at the head of the list and gives the params to it alone; the other two
 * follow so that they can be navigated to. The name must be one of the three, since an unknown one
 * would yield an entry without a component.
 */
const notifyStack = (first: { name: string; params?: object }) => {
  const screens = [
    { name: 'NotifyCategory', component: NotifyCategoryScreen },
    { name: 'NotifyList', component: NotifyListScreen },
    { name: 'NotifyDetail', component: NotifyDetailScreen },
  ];
  return [
    { ...screens.find((candidate) => candidate.name === first.name)!, params: first.params },
    ...screens.filter((candidate) => candidate.name !== first.name),
  ];
};

it('leads from the categories through a list to a notification with its HTML and files', async () => {
  await standIn.signIn('an.nguyen');
  // The spy only records; the download still runs, and the success banner further down depends on
  // its outcome.
  const download = jest.spyOn(FileSystem, 'downloadAsync');
  const { store } = renderScreens(notifyStack({ name: 'NotifyCategory' }));
  expect(screen.getByText('Thông báo')).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().notify.categories.length).toBeGreaterThan(0));
  // The name is taken from the store, so the titles are compared with what the server sent and not
  // with a copy kept here.
  const safety = store.getState().notify.categories.find((category) => category.categoryId === 3)!;

  fireEvent.press(screen.getByTestId('notify-category-3'));
  await waitFor(() => expect(screen.getByTestId('notify-list-title')).toHaveTextContent(safety.categoryName ?? ''));
  await waitFor(() => expect(screen.getByText(/Nhắc nhở đội mũ bảo hộ tại công trường/)).toBeOnTheScreen());
  const withFiles = store.getState().notify.notifyList.notifications!.find((item) => item.title === 'Kiểm tra giàn giáo trước mùa mưa')!;

  fireEvent.press(screen.getByTestId(`notify-item-${withFiles.id}`));
  await waitFor(() => expect(screen.getByTestId('notify-file-0')).toBeOnTheScreen());
  expect(screen.getByTestId('notify-detail-title')).toHaveTextContent(safety.categoryName ?? '');
  expect(screen.getByText(/Vui lòng xem tài liệu đính kèm/)).toBeOnTheScreen();
  const files = store.getState().notify.notifyDetail?.files ?? [];
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) expect(screen.getByText(file.name ?? '')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('notify-file-0'));
  // The search is limited to the detail screen, so a banner drawn by another screen of the stack
  // would not count.
  await waitFor(() => expect(within(screen.getByTestId('notify-detail-screen')).getByText('Thành công Tải tập tin thành công')).toBeOnTheScreen());
  expect(download).toHaveBeenCalledWith(expect.stringContaining(files[0].path ?? ''), expect.any(String));

  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(screen.getByTestId('notify-list-screen')).toBeOnTheScreen());
  expect(screen.getByTestId('notify-list-title')).toHaveTextContent(safety.categoryName ?? '');
  // The list reads its page again on its return; the test ends once that page has come.
  await waitFor(() => expect(store.getState().notify.isFetching).toBe(false));
});

it('shows HTML without running its script and sends only web links out of the app', async () => {
  await standIn.signIn('an.nguyen');
  // Replaced so that pressing a link opens nothing; it resolves as if the link had been opened.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { notification } = (await standIn.control.post('/notify', {
    username: 'an.nguyen',
    title: 'Tài liệu an toàn',
    content:
      '<p>Đọc <a href="https://korva.vn/tai-lieu">tài liệu</a> hoặc <a href="javascript:window.__quorvelScriptRan=true">bấm đây</a>.</p>' +
      '<script>window.__quorvelScriptRan = true;</script><iframe src="https://korva.vn/khung"></iframe>',
  })) as { notification: { id: number } };
  renderScreens(notifyStack({ name: 'NotifyDetail', params: { id: notification.id } }));
  await waitFor(() => expect(screen.getByText('tài liệu')).toBeOnTheScreen());
  expect(screen.queryByText(/__quorvelScriptRan/)).toBeNull();

  // The link to a script loses its address but keeps its element and text, so there is still
  // something to press. It is pressed before the web link, while the spy must have no calls at
  // all.
  fireEvent.press(screen.getByText('bấm đây'));
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('tài liệu'));
  expect(open).toHaveBeenCalledWith('https://korva.vn/tai-lieu');
  // The script element and the javascript address set the same flag, so this one check covers both
  // ways of running code.
  expect((globalThis as { __quorvelScriptRan?: boolean }).__quorvelScriptRan).toBeUndefined();
});

describe('the detail title', () => {
  it.each([
    ['a category from the list', { categoryId: 2, categoryName: 'Nhân sự' }, 'Nhân sự'],
    ['a category name from a push', { categoryName: 'Kỹ thuật' }, 'Kỹ thuật'],
    ['nothing', {}, 'Nội vụ'],
  ])('opened with %s', async (_name, params, title) => {
    await standIn.signIn('an.nguyen');
    renderScreens(notifyStack({ name: 'NotifyDetail', params: { id: 1, ...params } }));
    // Read right after rendering, with no wait, so the title has to come from the params or the
    // default and not from the server's reply. The wait below lets the detail finish loading
    // before the test ends.
    expect(screen.getByTestId('notify-detail-title')).toHaveTextContent(title);
    await waitFor(() => expect(screen.queryByTestId('notify-detail-busy')).toBeNull());
  });
});

describe('the end of the list', () => {
  const general: NotifyCategory = { categoryId: 1, categoryName: 'Chung' };
  // Requests are counted under the route's pattern, so all pages of all categories add up in one
  // number.
  const LIST = 'GET /api/notifications/:catId/:page/:pageSize';
  const listRequests = async () => (await standIn.counters()).requests[LIST] ?? 0;
  const CATEGORIES = 'GET /api/notifications/index';
  /**
   * A request of another kind, asked for now and answered: a page asked for before it would have
   * reached the server by then (one of the same kind could cancel it unsent).
   */
  const laterRequestAnswered = async (store: ReturnType<typeof createAppStore>) => {
    // Counted before the dispatch: afterwards the new request might already be included, and the
    // wait would be for a reply that never comes.
    const nth = (await standIn.exchanges(CATEGORIES)).length + 1;
    act(() => {
      store.dispatch({ type: actions.GET_NOTIFY_CATEGORY_ASYNC });
    });
    await standIn.replyDelivered(CATEGORIES, { nth });
  };
  // Looked up anew at each use, because an element kept from an earlier render could carry
  // outdated handlers.
  const list = () => screen.getByTestId('notify-list');

  // How the list view reports the end; one shorter than the screen reports 0, as the jump does.
  const ways: [string, number][] = [
    ['scrolled to the very end in one jump', 0],
    ['scrolled in a large step that stops 50 short of the end', 50],
  ];

  it.each(ways)('every one of the 24 notifications is reached when %s', async (_case, distanceFromEnd) => {
    await standIn.signIn('an.nguyen');
    const store = createAppStore();
    renderScreens(notifyStack({ name: 'NotifyList', params: general }), { store });
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(20));
    // The end is reported only once no fetch is running; an end reached during a fetch is a case
    // of its own, tested below.
    await waitFor(() => expect(store.getState().notify.isFetching).toBe(false));

    fireEvent(list(), 'onEndReached', { distanceFromEnd });
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(24));
    const titles = store.getState().notify.notifyList.notifications!.map((item) => item.title);
    // 24 different titles show that page 2 brought its own four items and did not repeat some of
    // page 1.
    expect(new Set(titles).size).toBe(24);

    // At the end of the whole category there is nothing more to ask for.
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    await laterRequestAnswered(store);
    expect(await listRequests()).toBe(2);
  });

  it('the rows of a first page landing in a list opened empty are drawn at once, not left to idle time', async () => {
    await standIn.signIn('an.nguyen');
    const store = createAppStore();
    renderScreens(notifyStack({ name: 'NotifyList', params: general }), { store });
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(20));
    const rows = () => screen.queryAllByTestId(/^notify-item-/);

    // Measured only now, on a tall screen, and no timer runs before the check: only rows drawn at once count.
    fireEvent(list(), 'contentSizeChange', 412, 2000);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 2600 } } });
    expect(rows()).toHaveLength(20);

    // The end in view asks for page 2, whose rows join at once as well.
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(24));
    await waitFor(() => expect(rows()).toHaveLength(24));
    // Lets the request for page 2 finish, so that it does not run on past the end of the test.
    await waitFor(() => expect(store.getState().notify.isFetchingList).toBe(false));
  });

  it('an end reached while another fetch runs asks for the next page once that fetch ends', async () => {
    await standIn.signIn('an.nguyen');
    const store = createAppStore();
    renderScreens(notifyStack({ name: 'NotifyList', params: general }), { store });
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(20));
    await waitFor(() => expect(store.getState().notify.isFetching).toBe(false));
    await standIn.control.post('/hold');
    act(() => {
      store.dispatch({ type: actions.GET_NOTIFY_CATEGORY_ASYNC });
    });

    // The only end event of this test falls while the categories reply is held, and none follows
    // the release. The last four items can therefore arrive only if the screen remembers that the
    // end was reached.
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    await standIn.control.post('/release');
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(24));
  });

  it('a list shorter than the screen reaches the end of its category by its own measures, replies held or not', async () => {
    await standIn.signIn('an.nguyen');
    const store = createAppStore();
    // Held before rendering, so the first page cannot land before the list has been measured.
    await standIn.control.post('/hold');
    renderScreens(notifyStack({ name: 'NotifyList', params: general }), { store });
    // The screen is measured while the first page is still on its way; the list view reports no end.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 2600 } } });
    fireEvent(list(), 'contentSizeChange', 412, 0);
    await standIn.control.post('/release');
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(20));
    // The 20 rows now measure 1600 in a view 2600 high, so the end is in sight although no
    // onEndReached is fired. The screen has to work this out from the two heights.
    fireEvent(list(), 'contentSizeChange', 412, 1600);

    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(24));
    await waitFor(() => expect(store.getState().notify.isFetchingList).toBe(false));
    // At 1900 the content is still shorter than the view, but all 24 items are loaded, so the
    // count must stay at two requests.
    fireEvent(list(), 'contentSizeChange', 412, 1900);
    await laterRequestAnswered(store);
    expect(await listRequests()).toBe(2);
  });

  it('a categories reply landing while a page is on its way keeps the busy indicator until the page lands', async () => {
    await standIn.signIn('an.nguyen');
    const store = createAppStore();
    renderScreens(notifyStack({ name: 'NotifyList', params: general }), { store });
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(20));
    await waitFor(() => expect(store.getState().notify.isFetching).toBe(false));
    await standIn.control.post('/hold');
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    act(() => {
      // Dispatched directly because the server is holding its replies. If this action ended the
      // busy state of the list as well, the indicator checked next would be gone while page 2 is
      // still on its way.
      store.dispatch({ type: actions.GET_NOTIFY_CATEGORY_SUCCESS, payload: { categories: [general], unreadCount: 0 } });
    });
    expect(screen.getByTestId('notify-list-busy')).toBeOnTheScreen();
    await standIn.control.post('/release');
    await waitFor(() => expect(store.getState().notify.notifyList.notifications).toHaveLength(24));
  });

  // The total decides, not whether the page was full: 20 of 20 leaves nothing to fetch, 20 of 21
  // leaves one. A total of 12, below what is loaded, must not lead to a request either.
  it.each([
    [12, false],
    [20, false],
    [21, true],
  ])('with %i in a category and 20 loaded, page 2 is asked for: %s', async (total, asks) => {
    await standIn.signIn('an.nguyen');
    const store = createAppStore();
    renderScreens(notifyStack({ name: 'NotifyList', params: general }), { store });
    await waitFor(() => expect(store.getState().notify.isFetching).toBe(false));
    const items = Array.from({ length: 20 }, (_, index) => ({ id: 1000 + index, title: `Mục ${index}` }));
    act(() => {
      // Puts a made-up first page and total in place of the server's, so the totals can be tried
      // without changing the server's data.
      store.dispatch({
        type: actions.GET_NOTIFY_LIST_SUCCESS,
        payload: { totalOfCategory: total, notifications: items, catId: 1, page: 1, pageSize: 20 },
      });
    });
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 200 });
    // An expected request can be waited for by its own reply. A missing one has no such sign, so a
    // later request of another kind marks the moment when it would have shown up.
    if (asks) await standIn.replyDelivered(LIST, { nth: 2 });
    else await laterRequestAnswered(store);
    // One request is the first page, asked for when the screen opened.
    expect(await listRequests()).toBe(asks ? 2 : 1);
  });
});

it("reaching the end of another category's items while its own first page loads asks for no page of them", async () => {
  await standIn.signIn('an.nguyen');
  const store = createAppStore();
  // What the list held from an earlier visit to category 1, three pages deep.
  const earlier = Array.from({ length: 60 }, (_, index) => ({ id: 5000 + index, title: `Cũ ${index}` }));
  // Dispatched before rendering, so the screen for category 3 opens over 60 of 90 old items.
  // Judged by those numbers alone, there would be a page 4 to ask for.
  store.dispatch({ type: actions.GET_NOTIFY_LIST_SUCCESS, payload: { totalOfCategory: 90, notifications: earlier, page: 3, pageSize: 20 } });
  await standIn.control.post('/hold');
  renderScreens(notifyStack({ name: 'NotifyList', params: { categoryId: 3, categoryName: 'An toàn' } }), { store });

  fireEvent(screen.getByTestId('notify-list'), 'onEndReached', { distanceFromEnd: 200 });
  await standIn.control.post('/release');

  await waitFor(() => expect(screen.getByText(/Nhắc nhở đội mũ bảo hộ tại công trường/)).toBeOnTheScreen());
  // The page number comes from the reply that landed last, so 1 shows that category 3 started from
  // its beginning and did not continue from the old page 3.
  expect(store.getState().notify.notifyList.page).toBe(1);
  expect(screen.queryByTestId('notify-item-5000')).toBeNull();
});

// The last column says whether a failure banner is expected from this screen.
it.each([
  ['a categories reply without its data record', { kind: 'nopayload' }, true],
  ['a server error', { kind: 'status', status: 500, errors: 'Lỗi máy chủ' }, false],
])('%s: the categories screen says so only when the reply was unusable', async (_name, fault, banner) => {
  await standIn.signIn('an.nguyen');
  const store = createAppStore();
  // Set before rendering, since the screen asks for its categories as it opens.
  await standIn.control.post('/fault', { route: 'GET /api/notifications/index', ...fault });
  renderScreens(notifyStack({ name: 'NotifyCategory' }), { store });
  // isFetching is also false before a fetch has begun, so the wait below could pass too early.
  // Seeing the request arrive at the server first rules that out.
  await waitFor(async () => expect((await standIn.counters()).requests['GET /api/notifications/index']).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().notify.isFetching).toBe(false));
  if (banner) await waitFor(() => expect(screen.getByText(/^Thất bại/)).toBeOnTheScreen());
  else expect(screen.queryByText(/^Thất bại/)).toBeNull();
});
