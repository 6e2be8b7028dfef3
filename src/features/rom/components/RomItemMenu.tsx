import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colors, fonts, images } from '../../../theme';

type RomItemMenuProps = { romKey: string; onEdit: () => void; onDelete: () => void };

/**
 * "Sửa" and "Xóa" of one ROM; choosing an entry closes the menu. A long list mounts rows as it
 * scrolls, so a row holds only the icon until pressed, and the pop-up menu exists while it is open.
 */
export function RomItemMenu({ romKey, onEdit, onDelete }: RomItemMenuProps) {
  const [opened, setOpened] = useState(false);
  const icon = <Image source={images.moreIcon} style={styles.icon} />;
  if (!opened) {
    return (
      <Pressable style={styles.trigger} onPress={() => setOpened(true)} testID={`rom-menu-${romKey}`}>
        {icon}
      </Pressable>
    );
  }
  const choose = (action: () => void) => () => {
    setOpened(false);
    action();
  };
  return (
    <Menu opened onBackdropPress={() => setOpened(false)}>
      <MenuTrigger customStyles={{ triggerWrapper: styles.trigger }} testID={`rom-menu-${romKey}`}>
        {icon}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuOption onSelect={choose(onEdit)}>
          <Text style={styles.entry} testID={`rom-edit-${romKey}`}>
            Sửa
          </Text>
        </MenuOption>
        <View style={styles.divider} />
        <MenuOption onSelect={choose(onDelete)}>
          <Text style={styles.entry} testID={`rom-delete-${romKey}`}>
            Xóa
          </Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { padding: 6 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  options: { width: 100, borderRadius: 6 },
  entry: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, padding: 6 },
  divider: { height: 1, backgroundColor: colors.gray87 },
});
