import { Image, StyleSheet, View } from 'react-native';

import { IMAGE_PREFIX } from '@/services/apiConfig';
import { colors } from '@/theme';

type Props = { picture: string | null | undefined; dimmed?: boolean };

/** The sender's picture, round; a sender without one keeps an empty disc. `dimmed`: for a read notification. */
export function SenderAvatar({ picture, dimmed = false }: Props) {
  const dim = dimmed ? styles.dimmed : null;
  if (!picture) return <View style={[styles.avatar, dim]} />;
  return <Image source={{ uri: `${IMAGE_PREFIX}/${picture}` }} style={[styles.avatar, dim]} />;
}

const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.gray93 },
  dimmed: { opacity: 0.3 },
});
