/*
 * Defines the requests behind the notification screens and the watcher that ties each request
 * action to its worker. A worker pairs an API call with the schema for its reply, the action types
 * for success and failure, and a function shaping the success payload.
 */
import { requestWorker } from '@/app/requestWorker';
import { watchLatest } from '@/app/watchLatest';
import { callAPI } from '@/services/apiClient';
import { actions } from './actions';
import { endPoints } from './endPoints';
import { categoriesReplySchema, notificationReplySchema, pageReplySchema, type NotifyCategory } from './records';
import type { NotifyDetailParams, NotifyListParams } from './params';
import type { CategoriesPayload, NotifyList } from './reducer';

const { GET_NOTIFY_CATEGORY_ASYNC, GET_UNREAD_COUNT_ASYNC, GET_NOTIFY_LIST_ASYNC, GET_NOTIFY_DETAIL_ASYNC } = endPoints;

/**
 * The badge's count is summed from the categories, not read from the reply; a category without
 * nNoti adds 0, so 2, none and 3 give 5. badgeAhead in useLiveCategories adds up the same way, and
 * the two must agree or a fresh reply would still look like a lag.
 */
const categoriesPayload = ({ data }: { data: NotifyCategory[] }): CategoriesPayload => ({
  categories: data,
  unreadCount: data.reduce((sum, category) => sum + (category.nNoti ?? 0), 0),
});

export const getNotifyCategoriesAsync = requestWorker({
  request: () => callAPI(GET_NOTIFY_CATEGORY_ASYNC.method, GET_NOTIFY_CATEGORY_ASYNC.url()),
  reply: categoriesReplySchema,
  successType: actions.GET_NOTIFY_CATEGORY_SUCCESS,
  failedType: actions.GET_NOTIFY_CATEGORY_FAILED,
  successPayload: categoriesPayload,
});

/**
 * Brings the categories along with the count, so rows and badge are refreshed together. Being
 * quiet, it must not raise isFetching, or the busy indicator would replace a notification on show.
 */
export const getUnreadCountAsync = requestWorker({
  request: () => callAPI(GET_UNREAD_COUNT_ASYNC.method, GET_UNREAD_COUNT_ASYNC.url()),
  reply: categoriesReplySchema,
  successType: actions.GET_UNREAD_COUNT_SUCCESS,
  failedType: actions.GET_UNREAD_COUNT_FAILED,
  successPayload: categoriesPayload,
  quiet: true,
});

export const getNotifyListAsync = requestWorker({
  request: (params: NotifyListParams) => callAPI(GET_NOTIFY_LIST_ASYNC.method, GET_NOTIFY_LIST_ASYNC.url(params)),
  reply: pageReplySchema,
  successType: actions.GET_NOTIFY_LIST_SUCCESS,
  failedType: actions.GET_NOTIFY_LIST_FAILED,
  // The request's catId, page and pageSize come after the spread, so they win over fields of the
  // same name in the reply.
  successPayload: ({ data }, { catId, page, pageSize }): NotifyList => ({ ...data, catId, page, pageSize }),
});

export const getNotifyDetailAsync = requestWorker({
  request: (params: NotifyDetailParams) => callAPI(GET_NOTIFY_DETAIL_ASYNC.method, GET_NOTIFY_DETAIL_ASYNC.url(params)),
  reply: notificationReplySchema,
  successType: actions.GET_NOTIFY_DETAIL_SUCCESS,
  failedType: actions.GET_NOTIFY_DETAIL_FAILED,
  successPayload: ({ data }) => data,
});

/**
 * A list page asked for while another is on its way cancels that one, which is why useNextPage
 * waits for the fetch to end.
 */
export const notifyWatcher = watchLatest({
  [actions.GET_NOTIFY_CATEGORY_ASYNC]: getNotifyCategoriesAsync,
  [actions.GET_UNREAD_COUNT_ASYNC]: getUnreadCountAsync,
  [actions.GET_NOTIFY_LIST_ASYNC]: getNotifyListAsync,
  [actions.GET_NOTIFY_DETAIL_ASYNC]: getNotifyDetailAsync,
});
