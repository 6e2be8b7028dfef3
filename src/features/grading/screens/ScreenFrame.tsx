import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../theme';

type Props = { children: ReactNode; bottomColor?: string };

/** Dark blue above the safe area with a light status bar; `bottomColor` fills the area below it. */
export function ScreenFrame({ children, bottomColor }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.content}>{children}</View>
      {bottomColor ? <View style={{ height: insets.bottom, backgroundColor: bottomColor }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.darkBlue },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
});
