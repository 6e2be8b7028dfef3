/*
 * Draws the back arrow and carries out its press: first the navigation step, unless it is
 * disabled, then the caller's own callback. The step is a separate function that needs no
 * rendering, and it does nothing without a navigator.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { images } from '@/theme';

/** The part of a navigator the back button acts on; method syntax lets every typed navigator fit. */
export type BackNavigation = {
  goBack?(): void;
  replace?(screen: never): void;
  reset?(state: never): void;
};

export type BackButtonProps = {
  navigation?: BackNavigation;
  /**
   * The union with string accepts any value; one other than the two named leads to a plain step
   * back.
   */
  type?: 'reset' | 'replace' | string;
  screen?: string;
  onPressBackIcon?: () => void;
  disableBackScreen?: boolean;
};

/**
 * With type 'reset' and screen 'Login' the stack becomes that single route, leaving nothing to go
 * back to. A type without a screen falls through to goBack, but a navigator lacking the chosen
 * reset or replace does nothing.
 */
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
    // disableBackScreen stops only the navigation; onPressBackIcon still runs.
    if (!props.disableBackScreen) goBackStep(props);
    props.onPressBackIcon?.();
  };
  return (
    <TouchableOpacity style={styles.touchArea} onPress={onPress} testID="back-button" accessibilityRole="button" accessibilityLabel="Quay lại">
      <Image source={images.iconBack} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The style offsets are worked out from these: top is 20 − (48 − 25) / 2 = 8.5 and left is 20 −
 * (48 − 14) / 2 = 3. Since the icon is centred, changing a size keeps the arrow where it is.
 */
const ICON_WIDTH = 14;
const ICON_HEIGHT = 25;
const TOUCH_SIZE = 48;

const styles = StyleSheet.create({
  // A 48 × 48 touch area around the arrow, which stays 20 from the top and the left.
  touchArea: {
    position: 'absolute',
    top: 20 - (TOUCH_SIZE - ICON_HEIGHT) / 2,
    left: 20 - (TOUCH_SIZE - ICON_WIDTH) / 2,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  icon: { width: ICON_WIDTH, height: ICON_HEIGHT },
});
