import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { AppDispatch } from '@/app/store';
import { logOut as logOutRequest } from '@/features/account/requests';
import { heldToken } from '@/services/session';

// The banner-free moment the Profile tab shows empty before Login takes over.
const LOGIN_REDIRECT_DELAY_MS = 500;

// The tab navigator has no Login route, so the reset goes up to the root stack.
type Navigation = { dispatch: (action: NavigationAction) => void };

/**
 * Ends the session: the slices empty at once, and the log-out worker removes the token before
 * anything else and sends its value with the request. Login shows alone a moment later.
 */
export function logOut(dispatch: AppDispatch, navigation: Navigation): void {
  dispatch(logOutRequest(heldToken()));
  setTimeout(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })), LOGIN_REDIRECT_DELAY_MS);
}
