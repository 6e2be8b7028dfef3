import { useEffect, useRef } from 'react';

type Layer = { onBack: () => void };

// The overlays shown, the last one on top: Escape closes the top one only. The key is heard on its way
// down, since a text field stops it from rising.
const layers: Layer[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = layers[layers.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  top.onBack();
}

/**
 * Escape does in the browser what the phone's back does. An overlay in a Modal passes no handler:
 * the Modal answers Escape itself, and its layer keeps the overlays under it from hearing the key.
 */
export function useBackKey(isActive: boolean, onBack?: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!isActive) return;
    const layer: Layer = { onBack: () => latest.current?.() };
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [isActive]);
}
