import { defineActions } from '@/app/defineActions';

export const actions = defineActions(
  'notify',
  'GET_NOTIFY_CATEGORY_ASYNC',
  'GET_NOTIFY_CATEGORY_SUCCESS',
  'GET_NOTIFY_CATEGORY_FAILED',
  'GET_NOTIFY_LIST_ASYNC',
  'GET_NOTIFY_LIST_SUCCESS',
  'GET_NOTIFY_LIST_FAILED',
  'GET_NOTIFY_DETAIL_ASYNC',
  'GET_NOTIFY_DETAIL_SUCCESS',
  'GET_NOTIFY_DETAIL_FAILED',
  // The badge asked for again after live events may have been missed (socket back, app back in front).
  'GET_UNREAD_COUNT_ASYNC',
  'GET_UNREAD_COUNT_SUCCESS',
  'GET_UNREAD_COUNT_FAILED',
  // Raised once per live socket event; no worker takes it.
  'UPDATE_NOTIFICATION_COUNT',
);
