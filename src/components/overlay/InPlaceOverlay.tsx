import { useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Backdrop, BACKDROP_DIM } from './Backdrop';
import { useCover, useOverlayScope } from './OverlayScope';
import { useBackKey } from './useBackKey';
import { useOverlayFocus } from './useOverlayFocus';

type Props = {
  isVisible: boolean;
  /** The phone's back button (Escape in the browser) while the overlay is shown. */
  onBackButtonPress: () => void;
  /** A press on the dimmed area; without it the area only dims. */
  onBackdropPress?: () => void;
  /** False for a page that covers the whole area itself. */
  hasBackdrop?: boolean;
  /** Where the content sits: centred with a margin unless told otherwise. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * An overlay drawn inside its parent rather than in a window of its own, so what the app draws
 * above the screens (the alert banner) stays visible over it. It shows at once: no fade to wait for.
 * While shown, the `Covered` part of its OverlayScope is hidden from screen readers and the keyboard.
 */
export function InPlaceOverlay(props: Props) {
  const { isVisible, onBackButtonPress, onBackdropPress, hasBackdrop = true, contentStyle, children } = props;
  const { width } = useWindowDimensions();
  const content = useRef<View>(null);
  // Uncovered before the focus goes back, so the opener can take it.
  useCover(useOverlayScope(), isVisible);
  useOverlayFocus(isVisible, content);
  useBackKey(isVisible, onBackButtonPress);

  if (!isVisible) return null;
  return (
    <View style={styles.cover} pointerEvents="box-none">
      {hasBackdrop ? <Backdrop color={BACKDROP_DIM} onPress={onBackdropPress} /> : null}
      <View ref={content} style={[styles.content, { margin: width * 0.05 }, contentStyle]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 2 },
  content: { flex: 1, justifyContent: 'center' },
});
