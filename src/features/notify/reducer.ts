import { actions } from './actions';

export type NotifyState = { unreadCount: number };

export const initialNotifyState: NotifyState = { unreadCount: 0 };

export function notifyReducer(state: NotifyState = initialNotifyState, action: { type: string }): NotifyState {
  switch (action.type) {
    case actions.UPDATE_NOTIFICATION_COUNT:
      return { ...state, unreadCount: state.unreadCount + 1 };
    default:
      return state;
  }
}
