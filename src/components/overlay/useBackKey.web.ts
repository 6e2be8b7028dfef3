import { useEffect, useRef } from 'react';

type Layer = { onBack: () => void };

// The overlays shown, the last one on top: Escape closes the top one only.
const layers: Layer[] = [];

// Heard on the way down, since a text field stops the key from rising.
function onKeyDown(event: KeyboardEvent) {
  const top = layers[layers.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  top.onBack();
}

// The browser's Modal closes on the key's release, and only once its fade-in has ended: the press has
// closed it already, at any moment, so the release goes no further.
function onKeyUp(event: KeyboardEvent) {
  if (event.key === 'Escape') event.stopPropagation();
}

/** Escape does in the browser what the phone's back does, for the overlay shown last. */
export function useBackKey(isActive: boolean, onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!isActive) return;
    const layer: Layer = { onBack: () => latest.current() };
    if (layers.length === 0) {
      document.addEventListener('keydown', onKeyDown, true);
      document.addEventListener('keyup', onKeyUp, true);
    }
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length > 0) return;
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
    };
  }, [isActive]);
}
