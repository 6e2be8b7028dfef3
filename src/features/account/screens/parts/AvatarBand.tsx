/*
 * Draws the coloured band with the user's avatar, sized from the window height. The avatar id
 * comes from the account slice; unless it is a non-empty string, the white circle stays empty. The
 * back arrow appears only when a `navigation` is handed in.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { BackButton } from '@/components/BackButton';
import { IMAGE_PREFIX } from '@/services/apiConfig';
import { pathSegment } from '@/services/formEncoding';
import { colors } from '@/theme';
import type { StepBack } from './BackBar';

const AVATAR_SIZE = 150;

/** A dark-blue band of a fifth of the screen with the avatar hanging half below its lower edge. */
export function AvatarBand({ navigation }: { navigation?: StepBack }) {
  const { height } = useWindowDimensions();
  const avatar = useAppSelector((state) => state.account.profile?.avatar_id);
  return (
    <View style={[styles.band, { height: height * 0.2 }]}>
      {navigation ? <BackButton navigation={navigation} /> : null}
      <View style={styles.circle}>
        {typeof avatar === 'string' && avatar !== '' ? (
          <Image source={{ uri: `${IMAGE_PREFIX}/${pathSegment(avatar)}` }} style={styles.avatar} testID="profile-avatar" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The circle sits on the band's lower edge, and its bottom margin of -75 pushes half of the 150
 * below it. Content under the band must leave that room itself.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: colors.darkBlue, alignItems: 'center', justifyContent: 'flex-end' },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: '#FFFFFF',
    marginBottom: -AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
});
