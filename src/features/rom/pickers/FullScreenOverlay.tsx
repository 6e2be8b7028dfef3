import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InPlaceOverlay } from '@/components/overlay/InPlaceOverlay';

type Props = {
  isVisible: boolean;
  /** The phone's back button acts like the overlay's own back arrow. */
  onBack: () => void;
  /** The title the page shows, which also names it for screen readers. */
  title: string;
  testID: string;
  children: ReactNode;
};

/**
 * A page laid over its parent rather than a window of its own, so the alert banner
 * drawn above the navigation stays visible while an overlay is open.
 */
export function FullScreenOverlay({ isVisible, onBack, title, testID, children }: Props) {
  return (
    <InPlaceOverlay isVisible={isVisible} hasBackdrop={false} onBackButtonPress={onBack} contentStyle={styles.modal}>
      <View style={styles.page} testID={testID} role="dialog" aria-modal accessibilityLabel={title}>
        {children}
      </View>
    </InPlaceOverlay>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
