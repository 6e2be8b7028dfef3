/*
 * Draws a fixed page about the app: a back bar, a few paragraphs, the hotline and the version. It
 * keeps no state and sends no request; the company names and the hotline come from the API
 * configuration module, so a change there shows here too. The text scrolls while the rights footer
 * stays put, because the footer is a sibling of the scroll view and not its child.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { COMPANY_NAME, COMPANY_SHORT_NAME, SUPPORT_HOTLINE } from '@/services/apiConfig';
import { colors, fonts } from '@/theme';
import { BackBar } from './parts/BackBar';
import { RightsFooter } from './parts/RightsFooter';

// The version shown is fixed text, whatever the installed build.
const APP_VERSION = 'v1.0.23';

/**
 * The company name, the bracketed short name and the full stop are joined in one template string,
 * so all of them share the bold style. The explicit space after "mới" is needed because JSX drops
 * whitespace at a line break.
 */
export function AppInformationScreen({ navigation }: RootScreenProps<'AppInformation'>) {
  return (
    <View style={styles.screen} testID="app-information-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BackBar navigation={navigation} />
        <View style={styles.body}>
          <Text style={styles.title}>Thông tin ứng dụng</Text>
          <Text style={styles.paragraph}>
            Ứng dụng <Text style={styles.bold}>KORVA</Text> được nghiên cứu và phát triển mới{' '}
            <Text style={styles.bold}>{`${COMPANY_NAME}(${COMPANY_SHORT_NAME}).`}</Text>
            {'\n'}
          </Text>
          <Text style={styles.paragraph}>
            {
              'Ứng dụng luôn được cập nhật và cải tiến theo yêu cầu và trải nghiệm của người dùng. Vui lòng liên hệ đến chúng tôi theo đường dây nóng để được hỗ trợ tốt nhất. \n'
            }
          </Text>
          <Text style={[styles.paragraph, styles.bold]}>{`Hotline: ${SUPPORT_HOTLINE}`}</Text>
          <View style={styles.version}>
            <Text style={[styles.heading, styles.bold]}>Phiên bản ứng dụng</Text>
            <Text style={styles.paragraph} testID="app-version">
              {APP_VERSION}
            </Text>
          </View>
        </View>
      </ScrollView>
      <RightsFooter style={styles.footer} />
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout; the 40 of bottom padding in
 * the content leaves space for it under the last line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: 15, fontFamily: fonts.bold, color: colors.charcoal, marginBottom: 12 },
  paragraph: { fontSize: 15, fontFamily: fonts.regular, color: colors.charcoal, lineHeight: 22 },
  bold: { fontFamily: fonts.bold },
  heading: { fontSize: 15, color: colors.charcoal, marginBottom: 4 },
  version: { marginTop: 16, paddingTop: 16, borderTopWidth: 1, borderTopColor: colors.gray93 },
  footer: { position: 'absolute', bottom: 10, left: 0, right: 0 },
});
