/*
 * Shows a fixed page with an image, a greeting and a line saying the feature is still in
 * development; it takes no props and reads no state.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, images } from '@/theme';

export function IncomeScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image source={images.loginImage} style={styles.image} resizeMode="contain" />
      <Text style={styles.greeting}>Xin chào</Text>
      <Text style={styles.text}>Hiện tại tính năng này đang phát triển ...</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to the height of the page so that it can be centred, yet
 * still lets it grow and scroll on a short screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  image: { width: 240, height: 240 },
  greeting: { fontSize: 22, fontWeight: 'bold', color: colors.darkBlue, marginTop: 30 },
  text: { fontSize: 20, textAlign: 'center' },
});
