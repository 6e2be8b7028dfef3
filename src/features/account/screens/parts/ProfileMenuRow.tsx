import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { colors, fonts, images } from '../../../../theme';

type Props = { icon: ImageSourcePropType; label: string; onPress: () => void; first?: boolean; testID: string };

/** One row of the Profile menu; the whole row is the touch target. */
export function ProfileMenuRow({ icon, label, onPress, first = false, testID }: Props) {
  return (
    <TouchableOpacity style={[styles.row, first ? styles.first : null]} onPress={onPress} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      <Image source={images.arrowRightGray} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const line = { borderColor: colors.gray76, borderBottomWidth: StyleSheet.hairlineWidth } as const;

const styles = StyleSheet.create({
  row: { ...line, height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  first: { borderTopWidth: StyleSheet.hairlineWidth },
  icon: { width: 24, height: 24 },
  label: { flex: 1, marginLeft: 16, fontSize: 16, fontFamily: fonts.regular, color: colors.charcoal },
  arrow: { width: 16, height: 16 },
});
