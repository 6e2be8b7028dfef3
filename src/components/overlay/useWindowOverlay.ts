import type { RefObject } from 'react';
import type { View } from 'react-native';

import { windowCovers } from './coverStore';
import { useCover } from './OverlayScope';
import { useOverlayFocus } from './useOverlayFocus';

/**
 * An overlay in a Modal covers the whole app while shown, and TalkBack's focus goes to `focusTarget`.
 * The Modal hears the back button itself and calls `onRequestClose`.
 */
export function useWindowOverlay(isVisible: boolean, focusTarget: RefObject<View | null>, _onRequestClose: () => void) {
  useCover(windowCovers, isVisible);
  useOverlayFocus(isVisible, focusTarget);
}
