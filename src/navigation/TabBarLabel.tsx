import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../theme';

export function TabBarLabel({ label, focused }: { label: string; focused: boolean }) {
  return <Text style={focused ? styles.focused : styles.idle}>{label}</Text>;
}

const styles = StyleSheet.create({
  focused: { color: colors.darkBlue, fontFamily: fonts.bold, fontSize: 11 },
  idle: { color: colors.readableGray, fontFamily: fonts.myriad, fontSize: 12 },
});
