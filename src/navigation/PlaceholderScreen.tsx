/*
 * Draws a centred title above a fixed Vietnamese line, and turns a title into a component a
 * navigator can mount without passing it props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** Stands in for a screen that is still being built. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>Màn hình đang được xây dựng</Text>
    </View>
  );
}

export function placeholder(title: string) {
  // Each call yields a new component type, so call this outside rendering: a fresh type on every
  // render would make React remount the screen.
  return function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.darkBlue },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, marginTop: 8 },
});
