import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { colors, images } from '@/theme';

const BUTTON_SIZE = 50;
const BUTTON_BOTTOM = 20;
/**
 * What a list under the button leaves free below its last row: the button's height and offset and a
 * finger's gap, so scrolled to its end no control of the list lies under the button.
 */
export const ROOM_UNDER_LIST = BUTTON_BOTTOM + BUTTON_SIZE + 20;

export function AddRomButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID="add-rom" accessibilityRole="button" accessibilityLabel="Thêm công việc">
      <Image source={images.iconPlus} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    bottom: BUTTON_BOTTOM,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
});
