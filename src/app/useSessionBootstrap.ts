import { useLayoutEffect, useRef, useState } from 'react';

import { connect, isConnected } from '@/services/socket/socketService';
import { readSessionToken } from '@/services/sessionToken';
import { read } from '@/services/persisted';
import { restoreSession, type SessionRestore } from './sessionRestore';
import type { AppStore } from './store';

/**
 * Examines the stored session at start (or finishes the examination `started` before the first
 * render) and completes a log-in made later, once the profile arrives in the store.
 */
export function useSessionBootstrap(store: AppStore, started?: SessionRestore) {
  // An examination already done decides the first screen in the first render.
  const [doneBefore] = useState(() => started?.token);
  const [isLoading, setIsLoading] = useState(doneBefore === undefined);
  const [isAuthenticated, setIsAuthenticated] = useState(Boolean(doneBefore));
  const authenticated = useRef(Boolean(doneBefore));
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

    async function connectFor(token: string) {
      if (isConnected()) return;
      await connect(token);
      settle(true);
    }

    async function restoreStored() {
      // The stored profile arriving in the store is the restore's own doing, not a log-in.
      completing.current = true;
      try {
        const token = await (started ?? restoreSession(store)).done;
        if (!token) {
          settle(false);
          return;
        }
        settle(true);
        await connectFor(token);
      } finally {
        completing.current = false;
      }
    }

    async function completeLogIn() {
      const token = await readSessionToken();
      const userInfo = await read('userInfo');
      if (!token || !userInfo) {
        settle(false);
        return;
      }
      await connectFor(token);
    }

    void restoreStored();
    const unsubscribe = store.subscribe(() => {
      const profile = store.getState().account.profile;
      // One completion at a time: store changes keep coming while it waits on storage.
      if (!profile || authenticated.current || completing.current) return;
      completing.current = true;
      void completeLogIn().finally(() => {
        completing.current = false;
      });
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [store, started]);

  return { isLoading, isAuthenticated };
}
