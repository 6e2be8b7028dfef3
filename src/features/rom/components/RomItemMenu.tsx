import { Fragment, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colors, fonts, images } from '@/theme';

type RomItemMenuProps = {
  romKey: string;
  /** A graded ROM can no longer be edited or deleted: its menu holds "Sao chép" alone. */
  onEdit?: () => void;
  onDelete?: () => void;
  onCopy: () => void;
};

type Entry = { label: string; testID: string; onSelect: () => void };

/**
 * "Sửa", "Xóa" and "Sao chép" of one ROM; choosing an entry closes the menu. A long list mounts rows
 * as it scrolls, so a row holds only the icon until pressed, and the pop-up menu exists while it is open.
 */
export function RomItemMenu({ romKey, onEdit, onDelete, onCopy }: RomItemMenuProps) {
  const [opened, setOpened] = useState(false);
  const icon = <Image source={images.moreIcon} style={styles.icon} />;
  if (!opened) {
    return (
      <Pressable
        style={styles.trigger}
        onPress={() => setOpened(true)}
        testID={`rom-menu-${romKey}`}
        accessibilityRole="button"
        accessibilityLabel="Tùy chọn"
      >
        {icon}
      </Pressable>
    );
  }
  const choose = (action: () => void) => () => {
    setOpened(false);
    action();
  };
  const entries: Entry[] = [
    ...(onEdit ? [{ label: 'Sửa', testID: `rom-edit-${romKey}`, onSelect: onEdit }] : []),
    ...(onDelete ? [{ label: 'Xóa', testID: `rom-delete-${romKey}`, onSelect: onDelete }] : []),
    { label: 'Sao chép', testID: `rom-copy-${romKey}`, onSelect: onCopy },
  ];
  return (
    <Menu opened onBackdropPress={() => setOpened(false)}>
      <MenuTrigger
        customStyles={{ triggerWrapper: styles.trigger }}
        testID={`rom-menu-${romKey}`}
        accessibilityRole="button"
        accessibilityLabel="Tùy chọn"
      >
        {icon}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {entries.map((entry, index) => (
          <Fragment key={entry.testID}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <MenuOption onSelect={choose(entry.onSelect)}>
              <Text style={styles.entry} testID={entry.testID}>
                {entry.label}
              </Text>
            </MenuOption>
          </Fragment>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  options: { width: 110, borderRadius: 6 },
  entry: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, padding: 6 },
  divider: { height: 1, backgroundColor: colors.gray87 },
});
