import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Backdrop, BACKDROP_DIM } from './Backdrop';

type Props = {
  isVisible: boolean;
  /** The phone's back button while the overlay is shown. */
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
 */
export function InPlaceOverlay(props: Props) {
  const { isVisible, onBackButtonPress, onBackdropPress, hasBackdrop = true, contentStyle, children } = props;
  const { width } = useWindowDimensions();
  // Callers pass fresh functions on every render; the back button calls the latest one.
  const onBack = useRef(onBackButtonPress);
  useEffect(() => {
    onBack.current = onBackButtonPress;
  }, [onBackButtonPress]);

  useEffect(() => {
    if (!isVisible) return;
    // The last overlay opened hears the back button first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack.current();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  if (!isVisible) return null;
  return (
    <View style={styles.cover} pointerEvents="box-none">
      {hasBackdrop ? <Backdrop color={BACKDROP_DIM} onPress={onBackdropPress} /> : null}
      <View style={[styles.content, { margin: width * 0.05 }, contentStyle]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 2 },
  content: { flex: 1, justifyContent: 'center' },
});
