import { useEffect, useState } from 'react';

import { profileRecordSchema, type ProfileRecord } from '@/contract/account';
import { getData } from '@/services/storageUtils';

/** The last user's stored record, read once when the Login screen first shows; a damaged record counts as none. */
export function useRememberedUser(): [ProfileRecord | undefined, () => void] {
  const [remembered, setRemembered] = useState<ProfileRecord>();
  const [dropped, setDropped] = useState(false);
  useEffect(() => {
    let active = true;
    void getData('userInfo').then((stored) => {
      const parsed = profileRecordSchema.safeParse(stored);
      if (active && parsed.success) setRemembered(parsed.data);
    });
    return () => {
      active = false;
    };
  }, []);
  return [dropped ? undefined : remembered, () => setDropped(true)];
}
