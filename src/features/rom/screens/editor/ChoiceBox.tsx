import type { Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { describedBy } from '@/components/describedBy';
import { colors, fonts } from '@/theme';

type Props = {
  text: string;
  /** What is chosen here ("Công trình"): with the choice, the box's name for screen readers. */
  label: string;
  icon: ImageSourcePropType;
  iconFirst?: boolean;
  onPress: () => void;
  /** The refusal shown under the box (its FieldErrorText's id and words), read as its description. */
  error?: { id: string; message: string | undefined };
  boxRef?: Ref<View>;
  testID: string;
};

/** A one-line box that opens a picker: the editor's site and manager rows, the upload's file type. */
export function ChoiceBox({ text, label, icon, iconFirst = false, onPress, error, boxRef, testID }: Props) {
  const image = <Image source={icon} style={styles.icon} resizeMode="contain" />;
  return (
    <TouchableOpacity
      ref={boxRef}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text ? `${label}: ${text}` : label}
      {...(error ? describedBy(error.id, error.message) : {})}
      style={styles.box}
      testID={testID}
    >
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
