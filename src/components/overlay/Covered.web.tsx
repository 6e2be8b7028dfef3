import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CoverStore } from './coverStore';
import { useOverlayScope } from './OverlayScope';

type Props = { by?: CoverStore; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * What an overlay covers: inert (no focus, no clicks) and hidden from screen readers while one is shown.
 * The attributes are set the moment the count changes, not at the next render, so an overlay that
 * closes can give the focus back to its opener at once.
 */
export function Covered({ by, style, children }: Props) {
  const scope = useOverlayScope();
  const store = by ?? scope;
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!store || !element) return;
    const apply = () => {
      const covered = store.isCovered();
      element.inert = covered;
      if (covered) element.setAttribute('aria-hidden', 'true');
      else element.removeAttribute('aria-hidden');
    };
    apply();
    return store.subscribe(apply);
  }, [store]);
  return (
    <View ref={node} style={style}>
      {children}
    </View>
  );
}
