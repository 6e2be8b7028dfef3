import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { images } from '../theme';

/** The part of a navigator the back button acts on; method syntax lets every typed navigator fit. */
export type BackNavigation = {
  goBack?(): void;
  replace?(screen: never): void;
  reset?(state: never): void;
};

export type BackButtonProps = {
  navigation?: BackNavigation;
  type?: 'reset' | 'replace' | string;
  screen?: string;
  onPressBackIcon?: () => void;
  disableBackScreen?: boolean;
};

export function goBackStep({ navigation, type, screen }: BackButtonProps): void {
  if (!navigation) return;
  if (type && screen) {
    if (type === 'reset') return navigation.reset?.({ index: 0, routes: [{ name: screen }] } as never);
    if (type === 'replace') return navigation.replace?.(screen as never);
  }
  navigation.goBack?.();
}

export function BackButton(props: BackButtonProps) {
  const onPress = () => {
    if (!props.disableBackScreen) goBackStep(props);
    props.onPressBackIcon?.();
  };
  return (
    <TouchableOpacity style={styles.touchArea} onPress={onPress} testID="back-button" accessibilityRole="button">
      <Image source={images.iconBack} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchArea: { position: 'absolute', top: 20, left: 20, zIndex: 1, padding: 4, margin: -4 },
  icon: { width: 14, height: 25 },
});
