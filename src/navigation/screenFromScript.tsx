import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScriptLoader } from '@/components/lazyScript/scriptLoader';
import { ScriptUnreachable } from '@/components/lazyScript/ScriptUnreachable';
import { useScript } from '@/components/lazyScript/useScript';

// Navigators hand each screen its own props; a script only promises some component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScriptScreen = ComponentType<any>;

/**
 * A screen whose code is a script of its own. The getter always gives the same component, which
 * draws the screen at once when its script has loaded before, so the screen never mounts twice.
 */
export function screenFromScript(loader: ScriptLoader<ScriptScreen>): () => ScriptScreen {
  function ScreenFromScript(props: object) {
    const script = useScript(loader);
    if (script.kind === 'loaded') {
      const Screen = script.value;
      return <Screen {...props} />;
    }
    if (script.kind === 'failed') return <ScriptUnreachable onRetry={script.retry} />;
    return <View style={styles.blank} />;
  }
  return () => ScreenFromScript;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
