import dayjs from 'dayjs';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { colors, fonts } from '@/theme';

/**
 * Under the range while the list on show is the one the phone kept: how old it is. A list just
 * loaded from the server needs no note, so the line only appears when it may be out of date.
 */
export function CachedListTime() {
  const savedAt = useAppSelector((state) => state.offlineCache.homeListSavedAt);
  if (savedAt === undefined) return null;
  return (
    <Text style={styles.time} testID="cached-list-time">
      {`Cập nhật lúc ${dayjs(savedAt).format('HH:mm')}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { color: colors.charcoal, fontFamily: fonts.regular, fontSize: 12, textAlign: 'center', paddingBottom: 4 },
});
