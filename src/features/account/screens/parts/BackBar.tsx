import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { colors } from '@/theme';

// The back arrow here only steps back.
export type StepBack = { goBack: () => void };

/** The dark-blue bar of 74 that holds only the back arrow. */
export function BackBar({ navigation }: { navigation: StepBack }) {
  return (
    <View style={styles.bar}>
      <BackButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 74, width: '100%', backgroundColor: colors.darkBlue },
});
