import { useLayoutEffect, useRef, useState } from 'react';

import { actions as accountActions } from '../features/account/actions';
import { getProfile } from '../features/account/requests';
import type { Profile } from '../features/account/profile';
import { connect, isConnected } from '../services/socket/socketService';
import { readSessionToken } from '../services/sessionToken';
import { getData } from '../services/storageUtils';
import type { AppStore } from './store';

/**
 * Examines the stored session at start and completes a log-in made later,
 * once the profile arrives in the store.
 */
export function useSessionBootstrap(store: AppStore) {
  const [isLoading, setIsLoading] = useState(true);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const authenticated = useRef(false);
  const completing = useRef(false);

  // Read before the first paint, not after it: the stored session decides the first screen.
  useLayoutEffect(() => {
    let active = true;
    const settle = (signedIn: boolean) => {
      if (!active) return;
      if (signedIn) authenticated.current = true;
      setIsAuthenticated(authenticated.current);
      setIsLoading(false);
    };

    async function getUserInfo(profile?: Profile) {
      const token = await readSessionToken();
      const userInfo = await getData<Profile>('userInfo');
      if (!token || !userInfo) {
        settle(false);
        return;
      }
      if (!profile) {
        store.dispatch(getProfile());
        settle(true);
        // The stored record names the user at once, so an offline start still knows whose writes wait.
        store.dispatch({ type: accountActions.PROFILE_RESTORED, payload: userInfo });
      }
      if (isConnected()) return;
      await connect(token);
      settle(true);
    }

    void getUserInfo();
    const unsubscribe = store.subscribe(() => {
      const profile = store.getState().authReducer.profile;
      // One completion at a time: store changes keep coming while it waits on storage.
      if (!profile || authenticated.current || completing.current) return;
      completing.current = true;
      void getUserInfo(profile).finally(() => {
        completing.current = false;
      });
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [store]);

  return { isLoading, isAuthenticated };
}
