import { actionGuard, carries, defineActions, failed, requested, type ActionOf } from '@/app/defineActions';
import type { NotifyDetailParams, NotifyListParams } from './params';
import type { CategoriesPayload, NotifyList } from './reducer';
import type { Notification } from './records';

const notifyActions = {
  GET_NOTIFY_CATEGORY_ASYNC: requested(),
  GET_NOTIFY_CATEGORY_SUCCESS: carries<CategoriesPayload>(),
  GET_NOTIFY_CATEGORY_FAILED: failed(),
  GET_NOTIFY_LIST_ASYNC: requested<NotifyListParams>(),
  GET_NOTIFY_LIST_SUCCESS: carries<NotifyList>(),
  GET_NOTIFY_LIST_FAILED: failed(),
  GET_NOTIFY_DETAIL_ASYNC: requested<NotifyDetailParams>(),
  GET_NOTIFY_DETAIL_SUCCESS: carries<Notification>(),
  GET_NOTIFY_DETAIL_FAILED: failed(),
  /** The badge asked for again after live events may have been missed (socket back, app back in front). */
  GET_UNREAD_COUNT_ASYNC: requested(),
  GET_UNREAD_COUNT_SUCCESS: carries<CategoriesPayload>(),
  GET_UNREAD_COUNT_FAILED: failed(),
  /** Raised once per live socket event; no worker takes it. */
  UPDATE_NOTIFICATION_COUNT: carries(),
};

export const actions = defineActions('notify', notifyActions);

export type NotifyAction = ActionOf<'notify', typeof notifyActions>;

export const isNotifyAction = actionGuard<NotifyAction>(actions);
