import { useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Backdrop } from './Backdrop';
import { placeMenu, type Box, type Size } from './placeMenu';
import { useMenuArrowKeys } from './useMenuArrowKeys';
import { useWindowOverlay } from './useWindowOverlay';

type Props = {
  /** The anchor's box in window coordinates; until it is known the menu is laid out unseen. */
  anchor: Box | undefined;
  /** A press outside the menu or the phone's back. */
  onClose: () => void;
  accessibilityLabel: string;
  /** The card holding the entries (MenuEntry); the area outside it is `${testID}-backdrop`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A small menu laid over its anchor in a window of its own, kept whole on screen. */
export function PopupMenu({ anchor, onClose, accessibilityLabel, testID, style, children }: Props) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size>();
  const card = useRef<View>(null);
  useWindowOverlay(true, card, onClose);
  useMenuArrowKeys(card);
  const place = anchor && size ? placeMenu(anchor, size, window) : undefined;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose} accessibilityLabel={accessibilityLabel}>
      <Backdrop color="transparent" onPress={onClose} testID={`${testID}-backdrop`} />
      <View
        ref={card}
        role="menu"
        accessibilityLabel={accessibilityLabel}
        style={[styles.card, style, place ?? styles.unplaced]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setSize((known) => (known?.width === width && known.height === height ? known : { width, height }));
        }}
        testID={testID}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    boxShadow: '3px 3px 4px rgba(0,0,0,0.3)',
  },
  unplaced: { opacity: 0 },
});
