import { Image, StyleSheet, View } from 'react-native';

import { IMAGE_PREFIX } from '@/services/apiConfig';
import { colors } from '@/theme';

/** The sender's picture, round; a sender without one keeps an empty disc. */
export function SenderAvatar({ picture }: { picture: string | null | undefined }) {
  if (!picture) return <View style={styles.avatar} />;
  return <Image source={{ uri: `${IMAGE_PREFIX}/${picture}` }} style={styles.avatar} />;
}

const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.gray93 },
});
