import { useSyncExternalStore, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CoverStore } from './coverStore';
import { useOverlayScope } from './OverlayScope';

type Props = {
  /** The overlays that cover this part; the nearest OverlayScope's unless told. */
  by?: CoverStore;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const never = () => () => undefined;
const uncovered = () => false;

/** What an overlay covers: TalkBack neither reads it nor walks into it while one is shown. */
export function Covered({ by, style, children }: Props) {
  const scope = useOverlayScope();
  const store = by ?? scope;
  const covered = useSyncExternalStore(store?.subscribe ?? never, store?.isCovered ?? uncovered);
  return (
    <View style={style} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={covered}>
      {children}
    </View>
  );
}
