/*
 * Draws a pressable box with an icon and one line of text. It holds no state: the caller supplies
 * the text to show and opens its own picker in onPress. With iconFirst the icon stands before the
 * text, which then gets a left margin of 8; otherwise it follows the text, whose flex pushes it to
 * the right edge.
 */
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { colors, fonts } from '@/theme';

type Props = {
  text: string;
  icon: ImageSourcePropType;
  iconFirst?: boolean;
  onPress: () => void;
  testID: string;
};

/** A one-line box that opens a picker: the editor's site and manager rows, the upload's file type. */
export function ChoiceBox({ text, icon, iconFirst = false, onPress, testID }: Props) {
  const image = <Image source={icon} style={styles.icon} resizeMode="contain" />;
  return (
    <TouchableOpacity onPress={onPress} style={styles.box} testID={testID}>
      {iconFirst ? image : null}
      <Text style={[styles.text, iconFirst ? styles.afterIcon : null]} numberOfLines={1}>
        {text}
      </Text>
      {iconFirst ? null : image}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.whisper,
    paddingHorizontal: 10,
    marginBottom: 16,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal },
  afterIcon: { marginLeft: 8 },
  icon: { width: 16, height: 16 },
});
