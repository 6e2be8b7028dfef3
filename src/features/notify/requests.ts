import type { RequestAction } from '@/app/requestTypes';
import { actions } from './actions';
import type { NotifyDetailParams, NotifyListParams } from './params';

export const NOTIFY_PAGE_SIZE = 20;

export function getNotifyCategories(): RequestAction<typeof actions.GET_NOTIFY_CATEGORY_ASYNC, void> {
  return { type: actions.GET_NOTIFY_CATEGORY_ASYNC, payload: { params: undefined } };
}

export function getNotifyList(params: NotifyListParams): RequestAction<typeof actions.GET_NOTIFY_LIST_ASYNC, NotifyListParams> {
  return { type: actions.GET_NOTIFY_LIST_ASYNC, payload: { params } };
}

export function getNotifyDetail(params: NotifyDetailParams): RequestAction<typeof actions.GET_NOTIFY_DETAIL_ASYNC, NotifyDetailParams> {
  return { type: actions.GET_NOTIFY_DETAIL_ASYNC, payload: { params } };
}

/** The badge from the server, without the busy flag the screens show: nothing on screen flickers for it. */
export function getUnreadCount(): RequestAction<typeof actions.GET_UNREAD_COUNT_ASYNC, void> {
  return { type: actions.GET_UNREAD_COUNT_ASYNC, payload: { params: undefined } };
}

/** A live socket event: the badge counts one more. */
export function notificationArrived(): { type: typeof actions.UPDATE_NOTIFICATION_COUNT } {
  return { type: actions.UPDATE_NOTIFICATION_COUNT };
}
