import { useCallback, useEffect, useRef, useState } from 'react';

import { readUserSetting, writeUserSetting } from '@/services/userSettings';
import { currentPlace } from './currentPlace';
import type { Coordinates } from './locationLine';

/**
 * The "Ghi vị trí" switch, remembered on the phone for each user, and the place of the first photo. Looking the
 * place up runs beside everything else: an upload never waits for it.
 */
export function useRecordLocation() {
  const [isOn, setOn] = useState(false);
  const place = useRef<Coordinates | undefined>(undefined);
  const asked = useRef(false);
  useEffect(() => {
    let live = true;
    void readUserSetting('recordLocation').then((stored) => {
      if (live && stored === true) setOn(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const locate = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    void currentPlace().then((found) => {
      place.current = found;
    });
  }, []);

  return {
    isOn,
    /** Turning it on once photos are listed looks the place up at once. */
    turn: (value: boolean, hasPhotos: boolean) => {
      setOn(value);
      void writeUserSetting('recordLocation', value);
      if (value && hasPhotos) locate();
    },
    /** Called when the first photo is listed. */
    photoAdded: () => {
      if (isOn) locate();
    },
    place: () => (isOn ? place.current : undefined),
    forget: () => {
      asked.current = false;
      place.current = undefined;
    },
  };
}
