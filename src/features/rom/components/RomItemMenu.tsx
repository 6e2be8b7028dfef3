import { Fragment, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MenuEntry } from '@/components/overlay/MenuEntry';
import { PopupMenu } from '@/components/overlay/PopupMenu';
import type { Box } from '@/components/overlay/placeMenu';
import { colors, images } from '@/theme';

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
  // The chosen entry runs once the menu is gone, so what it opens never shows over the menu.
  const [chosen, setChosen] = useState<() => void>();
  useEffect(() => {
    if (opened || !chosen) return;
    setChosen(undefined);
    chosen();
  }, [opened, chosen]);
  const choose = (action: () => void) => () => {
    setChosen(() => action);
    close();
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
              <MenuEntry label={entry.label} onSelect={choose(entry.onSelect)} testID={entry.testID} />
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
  divider: { height: 1, backgroundColor: colors.gray87 },
});
