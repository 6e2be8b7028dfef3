import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/theme';

type Props = { label: string; onSelect: () => void; testID: string };

/** One entry of a PopupMenu: a menu item a finger can hit (48 high) and a screen reader names. */
export function MenuEntry({ label, onSelect, testID }: Props) {
  return (
    <Pressable onPress={onSelect} role="menuitem" style={styles.entry} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 11 },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal },
});
