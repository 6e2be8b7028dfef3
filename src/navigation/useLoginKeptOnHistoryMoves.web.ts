import { useEffect } from 'react';

import { isSignedOutAddress } from './linkingConfig';

type Navigation = {
  addListener: (type: 'beforeRemove', listener: (event: { preventDefault: () => void }) => void) => () => void;
};

/**
 * While nobody is signed in, the browser's Back and Forward stay on the Login side: the history
 * still holds the ended session's screens, and bringing them back would show the tabs without a
 * session (and ask the server for their lists). Such a move has changed the address before the
 * navigation asks Login to go, while a log-in leaves from Login's own address. Login refuses, and
 * the navigation library puts the browser's history back where it was.
 */
export function useLoginKeptOnHistoryMoves(navigation: Navigation): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isSignedOutAddress(window.location.pathname + window.location.search)) event.preventDefault();
      }),
    [navigation],
  );
}
