import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { AppDispatch } from '../../../../app/store';
import { getData, removeValue } from '../../../../services/storageUtils';
import { actions } from '../../actions';

// The banner-free moment the Profile tab shows empty before Login takes over.
const LOGIN_REDIRECT_DELAY_MS = 500;

// The tab navigator has no Login route, so the reset goes up to the root stack.
type Navigation = { dispatch: (action: NavigationAction) => void };

/**
 * Ends the session: the token goes first, so an app killed now is signed out; the log-out
 * request carries that token itself. The slices empty at once and Login shows alone a moment later.
 */
export async function logOut(dispatch: AppDispatch, navigation: Navigation): Promise<void> {
  const token = await getData<string>('token');
  await removeValue('token');
  dispatch({ type: actions.LOGOUT, payload: { token: typeof token === 'string' ? token : '' } });
  setTimeout(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })), LOGIN_REDIRECT_DELAY_MS);
}
