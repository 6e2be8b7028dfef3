/*
 * Draws the top bar of a screen in one of two forms: a centred title with an optional back button,
 * or the greeting bar. The props it does not read itself are handed to the back button untouched.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme';
import { BackButton, type BackNavigation } from './BackButton';
import { GreetingBar, type GreetingNavigation } from './GreetingBar';
import { headerBarStyle } from './headerBar';

type HeaderProps = {
  navigation?: BackNavigation & GreetingNavigation;
  defaultView?: boolean;
  title?: string;
  hiddenBackIcon?: boolean;
  onPressBackIcon?: () => void;
  disableBackScreen?: boolean;
  type?: string;
  screen?: string;
};

export function Header({ navigation = {}, defaultView = true, title = '', hiddenBackIcon = false, ...back }: HeaderProps) {
  // The greeting form takes only `navigation`; a title or back settings given along with
  // `defaultView={false}` have no effect.
  if (!defaultView) return <GreetingBar navigation={navigation} />;
  return (
    <View style={styles.bar}>
      {hiddenBackIcon ? null : <BackButton navigation={navigation} {...back} />}
      <Text style={styles.title} numberOfLines={1} testID="header-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...headerBarStyle, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#FFFFFF', fontFamily: fonts.bold, paddingHorizontal: 56 },
});
