/*
 * Draws one tappable menu row with an icon, a name and an arrow. It hands the whole entry to
 * `onOpen`, so the parent can share one callback among its rows. With that callback stable, `memo`
 * skips rows whose entry is unchanged.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fonts, images } from '@/theme';
import type { MenuEntry } from './menuEntries';

type Props = { entry: MenuEntry; onOpen: (entry: MenuEntry) => void };

export const MenuRow = memo(function MenuRow({ entry, onOpen }: Props) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(entry)} testID={`menu-entry-${entry.screen}`}>
      <Image source={entry.image} style={styles.icon} resizeMode="contain" />
      <Text style={styles.name}>{entry.menuName}</Text>
      <Image source={images.arrowRightGray} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
});

/**
 * The name's `flex: 1` takes the width left over and so holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray93,
  },
  icon: { width: 28, height: 28 },
  name: { flex: 1, marginLeft: 16, fontFamily: fonts.regular, fontSize: 15, color: colors.charcoal },
  arrow: { width: 8, height: 14 },
});
