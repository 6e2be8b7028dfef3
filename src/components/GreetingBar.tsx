/*
 * Draws the greeting variant of the top bar from the account profile in the store. The component
 * subscribes to that profile, so a changed name or avatar redraws it. Both values are checked at
 * run time before use, and the bar still draws, with its avatar button working, when there is no
 * profile.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { IMAGE_PREFIX } from '@/services/apiConfig';
import { pathSegment } from '@/services/formEncoding';
import { fonts } from '@/theme';
import { headerBarStyle } from './headerBar';

/**
 * `navigate` is optional: without it a press on the avatar does nothing.
 */
export type GreetingNavigation = { navigate?: (route: 'Profile') => void };

/** "Xin chào," with the signed-in user's name and avatar; the avatar leads to the Profile tab. */
export function GreetingBar({ navigation }: { navigation: GreetingNavigation }) {
  const profile = useAppSelector((state) => state.account.profile);
  // A missing profile or a name that is not a string becomes an empty text, which keeps the line
  // in place.
  const name = typeof profile?.fullname === 'string' ? profile.fullname : '';
  // An empty id counts as no avatar, so no image is requested for the bare prefix; the plain white
  // disc stays and can still be pressed.
  const avatar = typeof profile?.avatar_id === 'string' && profile.avatar_id !== '' ? profile.avatar_id : undefined;
  return (
    <View style={styles.bar}>
      <View style={styles.texts}>
        <Text style={styles.hello}>Xin chào,</Text>
        <Text style={styles.name} numberOfLines={1} testID="greeting-name">
          {name}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.disc}
        onPress={() => navigation.navigate?.('Profile')}
        testID="greeting-avatar"
        accessibilityRole="button"
        accessibilityLabel="Cá nhân"
      >
        {avatar ? <Image source={{ uri: `${IMAGE_PREFIX}/${pathSegment(avatar)}` }} style={styles.avatar} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...headerBarStyle, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  texts: { flex: 1 },
  hello: { color: '#FFFFFF', fontSize: 15 },
  name: { color: '#FFFFFF', fontSize: 15, fontFamily: fonts.bold },
  disc: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#FFFFFF', marginRight: 20, overflow: 'hidden' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
});
