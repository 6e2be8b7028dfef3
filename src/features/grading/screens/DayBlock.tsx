/*
 * Draws the header, row and footer pieces of a day's block. They look like one box only when
 * rendered in that order with no gap between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

// A day block is one grey rounded box drawn in three parts, so the list can still detach rows.

export function DayBlockHeader({ day }: { day: string }) {
  return (
    <View style={[styles.ground, styles.top]}>
      <Text style={styles.day}>{day}</Text>
    </View>
  );
}

export function DayBlockRow({ children }: { children: ReactNode }) {
  return <View style={[styles.ground, styles.row]}>{children}</View>;
}

export function DayBlockFooter() {
  return <View style={[styles.ground, styles.bottom]} />;
}

/**
 * `ground` gives all three parts the same fill and side padding. Only `top` has an outer margin,
 * which separates the days; a margin on a row would split the box.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: colors.gray95, paddingHorizontal: 10 },
  top: { marginTop: 10, paddingTop: 10, paddingBottom: 6, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  day: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal },
  row: { paddingVertical: 4 },
  bottom: { height: 6, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
