import { useEffect, useState } from 'react';

import type { ProfileRecord } from '@/contract/account';
import { read } from '@/services/persisted';

/** The last user's stored record, read once when the Login screen first shows; a damaged record counts as none. */
export function useRememberedUser(): [ProfileRecord | undefined, () => void] {
  const [remembered, setRemembered] = useState<ProfileRecord>();
  const [dropped, setDropped] = useState(false);
  useEffect(() => {
    let active = true;
    void read('userInfo').then((stored) => {
      if (active && stored) setRemembered(stored);
    });
    return () => {
      active = false;
    };
  }, []);
  return [dropped ? undefined : remembered, () => setDropped(true)];
}
