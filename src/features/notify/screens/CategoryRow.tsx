/*
 * Draws one notification category as a pressable row with its icon, name, unread badge, latest
 * text and an arrow. The row keeps no state: everything shown derives from the category record,
 * and a press hands that same record to the parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, images } from '@/theme';
import type { NotifyCategory } from '@/features/notify/records';
import { listRowStyle } from './listRowStyle';

/** The unread badge: the number and a blank, with "+" past 99. */
export function badgeText(count: number): string {
  // The number itself is not capped: 5 gives "5 ", 99 gives "99 " and 150 gives "150 +". The blank
  // is there in both cases.
  return `${count} ${count > 99 ? '+' : ''}`;
}

type Props = { category: NotifyCategory; onOpen: (category: NotifyCategory) => void };

/**
 * memo skips a redraw only while both props keep their identity, so a parent that passes a new
 * onOpen on every render loses the benefit. A category without isRead is coloured as unread.
 */
export const CategoryRow = memo(function CategoryRow({ category, onOpen }: Props) {
  // A missing count is treated as zero, which hides the badge.
  const count = category.nNoti ?? 0;
  return (
    <Pressable style={styles.row} onPress={() => onOpen(category)} testID={`notify-category-${category.categoryId}`}>
      <Image source={images.notifyCategory} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.name}>{category.categoryName ?? ''}</Text>
          {count !== 0 ? (
            <View style={styles.badge} testID={`notify-category-badge-${category.categoryId}`}>
              <Text style={styles.badgeText}>{badgeText(count)}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.lastContent, { color: category.isRead ? colors.readableGray : colors.charcoal }]}>
          {category.lastContent ?? ''}
        </Text>
      </View>
      <Image source={images.arrowRightGray} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
});

/**
 * The name may shrink, so a long one gives way and leaves the badge room on the title line.
 */
const styles = StyleSheet.create({
  row: listRowStyle,
  icon: { width: 45, height: 45 },
  texts: { flex: 1, marginHorizontal: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 20, fontFamily: fonts.bold, flexShrink: 1 },
  badge: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12, backgroundColor: colors.red },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontFamily: fonts.bold },
  lastContent: { fontSize: 14, fontFamily: fonts.regular, marginTop: 4 },
  arrow: { width: 16, height: 16 },
});
