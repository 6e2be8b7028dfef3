import type { SeenAction } from '@/app/defineActions';
import { actions, isNotifyAction } from './actions';
import type { Notification, NotifyCategory, NotifyItem, NotifyPage } from './records';

/** `catId` tells whose items these are: the list of the category shown last stays until the next first page. */
export type NotifyList = NotifyPage & { catId?: number | string; page?: number; pageSize?: number };

export type NotifyState = {
  categories: NotifyCategory[];
  unreadCount: number;
  notifyList: NotifyList;
  /** An empty record while a detail loads, so an older notification never shows. */
  notifyDetail?: Partial<Notification>;
  isFetching?: boolean;
  /** The list's own busy flag: a categories reply must not end a page's fetch, nor hide its indicator. */
  isFetchingList?: boolean;
};

export const initialNotifyState: NotifyState = { categories: [], unreadCount: 0, notifyList: {} };

export type CategoriesPayload = { categories: NotifyCategory[]; unreadCount: number };

// Success payloads come only from the workers, which built them from parsed replies.
function nextNotifications(old: NotifyList, page: NotifyList): NotifyItem[] {
  const fresh = page.notifications ?? [];
  // A first page (also after pull-to-refresh) replaces the list; later pages are appended.
  if ((page.page ?? 1) <= 1) return fresh;
  // New notifications shift the server's pages: one already listed is not listed twice.
  const listed = new Set((old.notifications ?? []).map((item) => item.id));
  return [...(old.notifications ?? []), ...fresh.filter((item) => !listed.has(item.id))];
}

export function notifyReducer(state: NotifyState = initialNotifyState, action: SeenAction): NotifyState {
  if (!isNotifyAction(action)) return state;
  switch (action.type) {
    case actions.GET_NOTIFY_CATEGORY_ASYNC:
      return { ...state, isFetching: true };
    case actions.GET_NOTIFY_LIST_ASYNC:
      return { ...state, isFetching: true, isFetchingList: true };
    case actions.GET_NOTIFY_CATEGORY_SUCCESS: {
      const { categories, unreadCount } = action.payload;
      return { ...state, isFetching: false, categories, unreadCount };
    }
    case actions.GET_UNREAD_COUNT_SUCCESS: {
      const { categories, unreadCount } = action.payload;
      return { ...state, categories, unreadCount };
    }
    case actions.GET_NOTIFY_LIST_SUCCESS: {
      const page = action.payload;
      const notifications = nextNotifications(state.notifyList, page);
      return {
        ...state,
        isFetching: false,
        isFetchingList: false,
        notifyList: { ...state.notifyList, ...page, notifications },
      };
    }
    case actions.GET_NOTIFY_DETAIL_ASYNC:
      return { ...state, isFetching: true, notifyDetail: {} };
    case actions.GET_NOTIFY_DETAIL_SUCCESS:
      return { ...state, isFetching: false, notifyDetail: action.payload };
    case actions.GET_NOTIFY_LIST_FAILED:
      return { ...state, isFetching: false, isFetchingList: false };
    case actions.GET_NOTIFY_CATEGORY_FAILED:
    case actions.GET_NOTIFY_DETAIL_FAILED:
      return { ...state, isFetching: false };
    case actions.UPDATE_NOTIFICATION_COUNT:
      return { ...state, unreadCount: state.unreadCount + 1 };
    default:
      return state;
  }
}
