import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** TalkBack's focus goes to the overlay as it shows, so its first words are read, not the screen's. */
export function useOverlayFocus(isVisible: boolean, target: RefObject<View | null>) {
  useEffect(() => {
    if (isVisible && target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
  }, [isVisible, target]);
}
