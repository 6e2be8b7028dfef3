/*
 * Folds lists of plain actions through the notify reducer and checks the state at the end, with no
 * store, worker or server involved. Small builders shape the payloads as the workers deliver them,
 * and the tables pair each rule with a sequence of actions and its outcome. Every sequence starts
 * from the initial state, so the cases do not depend on each other.
 */
import { actions } from './actions';
import type { NotifyCategory, NotifyItem } from './records';
import { initialNotifyState, notifyReducer, type NotifyState } from './reducer';

const category = (categoryId: number, nNoti: number): NotifyCategory => ({ categoryId, nNoti, categoryName: `C${categoryId}` });
/**
 * Ids run on from the first one: items(21, 20) gives 21 to 40.
 */
const items = (from: number, count: number): NotifyItem[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `T${from + index}` }));
/**
 * reduce also passes an index and the array, which the reducer ignores because it takes only a
 * state and an action.
 */
const run = (state: NotifyState, ...list: { type: string; payload?: unknown }[]) => list.reduce(notifyReducer, state);

/**
 * The sum is part of the payload because the reducer stores it as given and does not add up the
 * categories: (2, 0, 5) carries categories 1 to 3 and unreadCount 7.
 */
const categoriesFetched = (...nNoti: number[]) => ({
  type: actions.GET_NOTIFY_CATEGORY_SUCCESS,
  payload: { categories: nNoti.map((count, index) => category(index + 1, count)), unreadCount: nNoti.reduce((a, b) => a + b, 0) },
});
const countEvent = { type: actions.UPDATE_NOTIFICATION_COUNT };

describe('unread count', () => {
  // A fetch overwrites the count and an event adds to it: 4, then 5 after one event, then 1 from
  // the next fetch. Log-out belongs to another domain, so this reducer passes it by.
  it.each([
    ['the categories set it', [categoriesFetched(2, 0, 5)], 7],
    ['each socket event adds one', [categoriesFetched(2, 0, 5), countEvent, countEvent, countEvent], 10],
    ['events before any fetch count from zero', [countEvent, countEvent], 2],
    ['a later fetch with a smaller sum lowers it', [categoriesFetched(4), countEvent, categoriesFetched(1)], 1],
    [
      'reading a notification leaves it',
      [categoriesFetched(3), { type: actions.GET_NOTIFY_DETAIL_ASYNC }, { type: actions.GET_NOTIFY_DETAIL_SUCCESS, payload: { title: 'x' } }],
      3,
    ],
    [
      'a failed fetch leaves it',
      [categoriesFetched(3), { type: actions.GET_NOTIFY_CATEGORY_ASYNC }, { type: actions.GET_NOTIFY_CATEGORY_FAILED }],
      3,
    ],
    ['log-out leaves it', [categoriesFetched(3), { type: 'account/LOGOUT' }], 3],
  ])('%s', (_name, list, expected) => {
    expect(run(initialNotifyState, ...list).unreadCount).toBe(expected);
  });
});

describe('list pages', () => {
  const page = (number: number, notifications: NotifyItem[] | undefined) => ({
    type: actions.GET_NOTIFY_LIST_SUCCESS,
    payload: { totalOfCategory: 45, notifications, page: number, pageSize: 20 },
  });

  // In the shifted case page 1 holds ids 1 to 20 and page 2 holds 19 to 38. Ids 19 and 20 are
  // already listed and dropped, so 18 are appended and the list has 38.
  it.each([
    ['page 2 is appended behind page 1', [page(1, items(1, 20)), page(2, items(21, 20))], 40, 1],
    ['page 1 again replaces everything', [page(1, items(1, 20)), page(2, items(21, 20)), page(1, items(100, 20))], 20, 100],
    ['a page without a list appends nothing', [page(1, items(1, 20)), page(2, undefined)], 20, 1],
    ['a page shifted by new notifications lists each once', [page(1, items(1, 20)), page(2, items(19, 20))], 38, 1],
  ])('%s', (_name, list, length, firstId) => {
    const { notifyList } = run(initialNotifyState, ...list);
    expect(notifyList.notifications).toHaveLength(length);
    expect(notifyList.notifications?.[0].id).toBe(firstId);
  });

  it('keeps the page and size of the last page loaded and the busy flag off', () => {
    // Both pages are shorter than pageSize on purpose: what decides between replacing and
    // appending is the page number, not how full a page is.
    const state = run(initialNotifyState, { type: actions.GET_NOTIFY_LIST_ASYNC }, page(1, items(1, 2)), page(2, items(3, 2)));
    expect(state).toMatchObject({ isFetching: false, notifyList: { page: 2, pageSize: 20, totalOfCategory: 45 } });
    expect(state.notifyList.notifications?.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('detail', () => {
  it('empties the previous notification as soon as the next one is asked for', () => {
    const shown = run(initialNotifyState, { type: actions.GET_NOTIFY_DETAIL_SUCCESS, payload: { title: 'Cũ', content: '<p>a</p>' } });
    const loading = notifyReducer(shown, { type: actions.GET_NOTIFY_DETAIL_ASYNC });
    expect(loading).toMatchObject({ notifyDetail: {}, isFetching: true });
    // A failed request does not bring the previous notification back; the record stays empty and
    // only the busy flag changes.
    expect(notifyReducer(loading, { type: actions.GET_NOTIFY_DETAIL_FAILED })).toMatchObject({ notifyDetail: {}, isFetching: false });
  });

  it('leaves the slice as it is for actions of other domains', () => {
    const state = run(initialNotifyState, categoriesFetched(1));
    // toBe asks for the very same object, since a fresh copy would look like a change to whatever
    // compares state by reference.
    expect(notifyReducer(state, { type: 'rom/GET_ROMS_SUCCESS', payload: {} })).toBe(state);
  });
});
