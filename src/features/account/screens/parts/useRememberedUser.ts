import { useEffect, useRef, useState } from 'react';

import type { ProfileRecord } from '@/contract/account';
import { read } from '@/services/persisted';

/**
 * The last user's stored record, read once when the Login screen first shows; a damaged record counts
 * as none. One that arrives after the user has started typing a name is not shown: the greeting would
 * hide the name typed and sign in the stored one instead.
 */
export function useRememberedUser(typing: () => boolean): [ProfileRecord | undefined, () => void] {
  const [remembered, setRemembered] = useState<ProfileRecord>();
  const [dropped, setDropped] = useState(false);
  const typingNow = useRef(typing);
  typingNow.current = typing;
  useEffect(() => {
    let active = true;
    void read('userInfo').then((stored) => {
      if (active && stored && !typingNow.current()) setRemembered(stored);
    });
    return () => {
      active = false;
    };
  }, []);
  return [dropped ? undefined : remembered, () => setDropped(true)];
}
