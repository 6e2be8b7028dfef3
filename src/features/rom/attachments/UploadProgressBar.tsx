/*
 * Shows one percentage in three ways: as text, as the width of the fill and as the value read out
 * by a screen reader.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

/** "Đang tải lên 45%" over a bar filled to the share of bytes sent. */
export function UploadProgressBar({ percent }: { percent: number }) {
  // The number is used as given, without rounding or limits, so the caller should pass a whole
  // number from 0 to 100.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Tiến độ tải lên"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.box}
      testID="upload-progress"
    >
      <Text style={styles.text}>{`Đang tải lên ${percent}%`}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

/**
 * overflow hidden cuts the square fill to the track's round ends.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8 },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginBottom: 4 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.whisper, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.aquamarine },
});
