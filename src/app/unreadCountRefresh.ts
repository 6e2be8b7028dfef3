import { AppState } from 'react-native';

import { getUnreadCount } from '@/features/notify/requests';
import { setConnectedHandler } from '@/services/socket/socketService';
import type { AppStore } from './store';

/**
 * Live events only raise the badge; those sent while the socket was cut, or while the phone
 * kept the app asleep, are lost. So the server's count is asked for whenever that may have happened.
 */
export function keepUnreadCountFresh(store: AppStore): void {
  setConnectedHandler(() => store.dispatch(getUnreadCount()));
  AppState.addEventListener('change', (state) => {
    // Only a signed-in user has a count; asking without a session would end in a 401.
    if (state === 'active' && store.getState().account.profile) store.dispatch(getUnreadCount());
  });
}
