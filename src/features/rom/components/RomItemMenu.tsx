import { Image, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colors, fonts, images } from '../../../theme';

type RomItemMenuProps = { romKey: string; onEdit: () => void; onDelete: () => void };

/** "Sửa" and "Xóa" of one ROM; choosing an entry closes the menu. */
export function RomItemMenu({ romKey, onEdit, onDelete }: RomItemMenuProps) {
  return (
    <Menu>
      <MenuTrigger
        customStyles={{ triggerWrapper: styles.trigger }}
        testID={`rom-menu-${romKey}`}
        accessibilityRole="button"
        accessibilityLabel="Tùy chọn"
      >
        <Image source={images.moreIcon} style={styles.icon} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuOption onSelect={onEdit}>
          <Text style={styles.entry} testID={`rom-edit-${romKey}`}>
            Sửa
          </Text>
        </MenuOption>
        <View style={styles.divider} />
        <MenuOption onSelect={onDelete}>
          <Text style={styles.entry} testID={`rom-delete-${romKey}`}>
            Xóa
          </Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  options: { width: 100, borderRadius: 6 },
  entry: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, padding: 6 },
  divider: { height: 1, backgroundColor: colors.gray87 },
});
