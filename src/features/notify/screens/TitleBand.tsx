import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { colors, fonts } from '@/theme';

type Props = { title: string; height: number; onBack: () => void; testID: string };

/** The dark-blue band over a notification screen: the back arrow and the title on one line. */
export function TitleBand({ title, height, onBack, testID }: Props) {
  return (
    <View style={[styles.band, { height }]}>
      <BackButton disableBackScreen onPressBackIcon={onBack} />
      <Text style={styles.title} numberOfLines={1} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.darkBlue, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 20, color: '#FFFFFF', fontFamily: fonts.bold, paddingHorizontal: 56 },
});
