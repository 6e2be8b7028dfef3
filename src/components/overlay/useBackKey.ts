import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The phone's back button while `isActive`: the last overlay shown hears it first. */
export function useBackKey(isActive: boolean, onBack: () => void) {
  // Callers pass fresh functions on every render; the key calls the latest one.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!isActive) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [isActive]);
}
