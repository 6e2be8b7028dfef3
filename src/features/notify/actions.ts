import { defineActions } from '../../app/defineActions';

export const actions = defineActions(
  'GET_NOTIFY_CATEGORY_ASYNC',
  'GET_NOTIFY_CATEGORY_SUCCESS',
  'GET_NOTIFY_CATEGORY_FAILED',
  'GET_NOTIFY_LIST_ASYNC',
  'GET_NOTIFY_LIST_SUCCESS',
  'GET_NOTIFY_LIST_FAILED',
  'GET_NOTIFY_DETAIL_ASYNC',
  'GET_NOTIFY_DETAIL_SUCCESS',
  'GET_NOTIFY_DETAIL_FAILED',
  // Raised once per live socket event; no worker takes it.
  'UPDATE_NOTIFICATION_COUNT',
);
