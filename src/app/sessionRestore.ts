import { actions as accountActions } from '@/features/account/actions';
import { getProfile } from '@/features/account/requests';
import { readSessionToken } from '@/services/sessionToken';
import { read } from '@/services/persisted';
import type { AppStore } from './store';

/** The stored session examined once at start: `token` is the session's token when done, `null` when none is stored. */
export type SessionRestore = { done: Promise<string | null>; token?: string | null };

/**
 * Reads the stored session and, when there is one, asks for a fresh profile and puts the stored one
 * in the store at once, so an offline start still knows whose writes wait. Begun before the first
 * render, it is done by then on the web, and the first screen is drawn without a loading one.
 */
export function restoreSession(store: AppStore): SessionRestore {
  const restore: SessionRestore = { done: Promise.resolve(null) };
  restore.done = (async () => {
    const token = await readSessionToken();
    const userInfo = await read('userInfo');
    if (!token || !userInfo) {
      restore.token = null;
      return null;
    }
    store.dispatch(getProfile());
    store.dispatch({ type: accountActions.PROFILE_RESTORED, payload: userInfo });
    restore.token = token;
    return token;
  })();
  return restore;
}
