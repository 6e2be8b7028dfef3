import { useState } from 'react';

/**
 * True from the first time `isOpen` is true on: a hidden overlay is then not built with the screen
 * that holds it (its code, its portal, its lists), yet stays mounted afterwards so it still animates out.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}
