/*
 * A round button that floats over the bottom right corner of its parent and passes each press to
 * `onPress`. It draws an icon only, so the accessibility label is its one text for a screen
 * reader.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { colors, images } from '@/theme';

export function AddRomButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      testID="add-rom"
      accessibilityRole="button"
      accessibilityLabel="Thêm công việc"
    >
      <Image source={images.iconPlus} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
});
