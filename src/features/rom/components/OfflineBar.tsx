import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { colors, fonts } from '@/theme';

/** A thin bar while the phone says it has no connection; what is written meanwhile waits on the phone. */
export function OfflineBar() {
  const isOffline = useAppSelector((state) => state.outbox.isOffline);
  if (!isOffline) return null;
  return (
    <Text style={styles.bar} testID="offline-bar">
      Không có kết nối mạng
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.charcoal,
    color: '#FFFFFF',
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'center',
    paddingVertical: 4,
  },
});
