import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

export function TabBarLabel({ label, focused, testID }: { label: string; focused: boolean; testID?: string }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.label, focused ? styles.focused : styles.idle]} numberOfLines={1} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab button pads 5 on each side; at 360 wide "Thông báo" needs 63 of the button's 72.
  box: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: -5, marginTop: 2 },
  label: { textAlign: 'center' },
  focused: { color: colors.darkBlue, fontFamily: fonts.bold, fontSize: 11 },
  idle: { color: colors.readableGray, fontFamily: fonts.myriad, fontSize: 12 },
});
