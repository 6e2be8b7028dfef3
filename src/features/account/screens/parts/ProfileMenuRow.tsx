/*
 * Draws a pressable menu line with an icon, a label, an optional note and an arrow. A disabled row
 * ignores presses, fades, and loses the arrow because it leads nowhere.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, images } from '@/theme';

/**
 * The row holds no state; the caller supplies what it shows and what a press does.
 */
type Props = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  first?: boolean;
  /** Shown but not usable; `note` says why. */
  disabled?: boolean;
  /**
   * Shown whenever it has text, whether or not the row is disabled.
   */
  note?: string;
  testID: string;
};

/** One row of the Profile menu; the whole row is the touch target. */
export function ProfileMenuRow({ icon, label, onPress, first = false, disabled = false, note, testID }: Props) {
  // The disabled state is also passed to accessibility, so a screen reader can announce what the
  // fading shows.
  return (
    <TouchableOpacity
      style={[styles.row, first ? styles.first : null, disabled ? styles.disabled : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {disabled ? null : <Image source={images.arrowRightGray} style={styles.arrow} resizeMode="contain" />}
    </TouchableOpacity>
  );
}

/**
 * Each row draws only its bottom line, which keeps a single hairline between neighbours; the first
 * row adds the top one in the same colour.
 */
const line = { borderColor: colors.gray76, borderBottomWidth: StyleSheet.hairlineWidth } as const;

const styles = StyleSheet.create({
  row: { ...line, height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  first: { borderTopWidth: StyleSheet.hairlineWidth },
  disabled: { opacity: 0.5 },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 16 },
  label: { fontSize: 16, fontFamily: fonts.regular, color: colors.charcoal },
  note: { fontSize: 12, fontFamily: fonts.regular, color: colors.charcoal },
  arrow: { width: 16, height: 16 },
});
