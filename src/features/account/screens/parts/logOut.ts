import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { AppDispatch } from '@/app/store';
import { removeValue } from '@/services/storageUtils';
import { logOut as logOutRequest } from '@/features/account/requests';

// Long enough for the log-out request to read the token for its header.
const LOGIN_REDIRECT_DELAY_MS = 500;

// The tab navigator has no Login route, so the reset goes up to the root stack.
type Navigation = { dispatch: (action: NavigationAction) => void };

/** Ends the session: the slices empty at once, the token goes and Login shows alone a moment later. */
export function logOut(dispatch: AppDispatch, navigation: Navigation): void {
  dispatch(logOutRequest());
  setTimeout(() => {
    void removeValue('token');
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  }, LOGIN_REDIRECT_DELAY_MS);
}
