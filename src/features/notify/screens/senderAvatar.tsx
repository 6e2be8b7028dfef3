import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { IMAGE_PREFIX } from '@/services/apiConfig';
import { colors } from '@/theme';

/**
 * The sender's picture, round; a sender without one keeps an empty disc. `style`: where it sits, or
 * its dimming for a read notification. A plain element, not a component of its own: a list row draws
 * it again for each notification scrolled into view.
 */
export function senderAvatar(picture: string | null | undefined, style?: StyleProp<ImageStyle>) {
  if (!picture) return <View style={[styles.avatar, style]} />;
  return <Image source={{ uri: `${IMAGE_PREFIX}/${picture}` }} style={[styles.avatar, style]} />;
}

const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.gray93 },
});
