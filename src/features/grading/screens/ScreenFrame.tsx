import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The white page under the app root's dark-blue status bar. The root already keeps the
 * page clear of both bars, so no inset is added here.
 */
export function ScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
