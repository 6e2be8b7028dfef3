import { Fragment, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PopupMenu } from '@/components/overlay/PopupMenu';
import type { Box } from '@/components/overlay/placeMenu';
import { colors, fonts, images } from '@/theme';

type RomItemMenuProps = {
  romKey: string;
  /** A graded ROM can no longer be edited or deleted: its menu holds "Sao chép" alone. */
  onEdit?: () => void;
  onDelete?: () => void;
  onCopy: () => void;
};

type Entry = { label: string; testID: string; onSelect: () => void };

const LABEL = 'Tùy chọn';

/**
 * "Sửa", "Xóa" and "Sao chép" of one ROM; choosing an entry closes the menu. A long list mounts rows
 * as it scrolls, so a row holds only the icon until pressed, and the pop-up menu exists while it is open.
 */
export function RomItemMenu({ romKey, onEdit, onDelete, onCopy }: RomItemMenuProps) {
  const [opened, setOpened] = useState(false);
  const [anchor, setAnchor] = useState<Box>();
  const trigger = useRef<View>(null);
  const open = () => {
    setOpened(true);
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => {
    setOpened(false);
    setAnchor(undefined);
  };
  const choose = (action: () => void) => () => {
    close();
    action();
  };
  const entries: Entry[] = [
    ...(onEdit ? [{ label: 'Sửa', testID: `rom-edit-${romKey}`, onSelect: onEdit }] : []),
    ...(onDelete ? [{ label: 'Xóa', testID: `rom-delete-${romKey}`, onSelect: onDelete }] : []),
    { label: 'Sao chép', testID: `rom-copy-${romKey}`, onSelect: onCopy },
  ];
  return (
    <>
      <Pressable
        ref={trigger}
        style={styles.trigger}
        onPress={open}
        testID={`rom-menu-${romKey}`}
        accessibilityRole="button"
        accessibilityLabel={LABEL}
      >
        <Image source={images.moreIcon} style={styles.icon} />
      </Pressable>
      {opened ? (
        <PopupMenu anchor={anchor} onClose={close} accessibilityLabel={LABEL} testID={`rom-menu-options-${romKey}`} style={styles.options}>
          {entries.map((entry, index) => (
            <Fragment key={entry.testID}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable onPress={choose(entry.onSelect)} style={styles.option}>
                <Text style={styles.entry} testID={entry.testID}>
                  {entry.label}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </PopupMenu>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  options: { width: 110, borderRadius: 6 },
  option: { padding: 5 },
  entry: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, padding: 6 },
  divider: { height: 1, backgroundColor: colors.gray87 },
});
