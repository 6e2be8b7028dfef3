import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { windowCovers } from './coverStore';
import { focusFirstControl } from './focusFirstControl.web';
import { useCover } from './OverlayScope';
import { useBackKey } from './useBackKey';

/**
 * An overlay in a Modal makes the whole app inert while shown, takes the focus to its first control
 * and closes on Escape. The browser's Modal gives the focus back when it closes.
 */
export function useWindowOverlay(isVisible: boolean, focusTarget: RefObject<View | null>, onRequestClose: () => void) {
  useCover(windowCovers, isVisible);
  useBackKey(isVisible, onRequestClose);
  useEffect(() => {
    const container = focusTarget.current as unknown as HTMLElement | null;
    // The Modal's own trap may have stopped on the backdrop, which no key reaches.
    if (isVisible && container) focusFirstControl(container);
  }, [isVisible, focusTarget]);
}
