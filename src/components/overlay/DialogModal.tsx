import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Backdrop, BACKDROP_DIM } from './Backdrop';
import { useWindowOverlay } from './useWindowOverlay';

type Props = {
  isVisible: boolean;
  /** A press on the dimmed area around the card. */
  onBackdropPress?: () => void;
  /** The phone's back button (Escape in the browser). */
  onRequestClose: () => void;
  /** Names the dialog for screen readers. */
  accessibilityLabel?: string;
  children: ReactNode;
};

/** A card in the middle of a dimmed window of its own, above everything the app draws. */
export function DialogModal({ isVisible, onBackdropPress, onRequestClose, accessibilityLabel, children }: Props) {
  const { width } = useWindowDimensions();
  const card = useRef<View>(null);
  useWindowOverlay(isVisible, card, onRequestClose);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onRequestClose} accessibilityLabel={accessibilityLabel}>
      <Backdrop color={BACKDROP_DIM} onPress={onBackdropPress} />
      <View ref={card} style={[styles.content, { margin: width * 0.05 }]} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
});
