/*
 * Draws the heading row above a day's ROMs and, when `onShare` is given, a share button that
 * reports the day by its label. It keeps no state.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, images } from '@/theme';

type DayHeaderProps = {
  /**
   * Also serves as the argument of `onShare` and as the end of the button's `testID`, so changing
   * its format changes both.
   */
  label: string;
  /** Left out for a day without ROMs: there is nothing to share. */
  onShare?: (label: string) => void;
};

/**
 * The same words on every header; the day itself is given as the accessibility hint, which tells
 * the buttons apart.
 */
const SHARE_LABEL = 'Chia sẻ báo cáo ngày';

/** A day's label over its ROMs, with the button that shares the day's report. */
function DayHeaderView({ label, onShare }: DayHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.label}>{label}</Text>
      {onShare ? (
        <Pressable
          style={styles.share}
          onPress={() => onShare(label)}
          accessibilityRole="button"
          accessibilityLabel={SHARE_LABEL}
          accessibilityHint={label}
          testID={`day-share-${label}`}
        >
          <Image source={images.shareIcon} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips a render only while `label` and `onShare` are the same values as before. As the label is
 * handed back on press, one stable function can serve all headers.
 */
export const DayHeader = memo(DayHeaderView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.gray95,
    marginTop: 12,
    marginHorizontal: 12,
    paddingLeft: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  label: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  share: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
