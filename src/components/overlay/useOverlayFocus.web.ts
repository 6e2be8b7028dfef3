import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusFirstControl } from './focusFirstControl.web';

/**
 * The keyboard's focus moves to the overlay's first control as it shows (to the overlay itself if it
 * has none) and goes back to the control that had it when the overlay closes.
 */
export function useOverlayFocus(isVisible: boolean, target: RefObject<View | null>) {
  useEffect(() => {
    const container = target.current as unknown as HTMLElement | null;
    if (!isVisible || !container) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    focusFirstControl(container);
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, [isVisible, target]);
}
