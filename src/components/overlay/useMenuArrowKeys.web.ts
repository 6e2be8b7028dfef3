import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index <= 0 ? count : index) - 1,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** Up and down move the focus between a menu's entries, round at the ends; Home and End go to the first and last. */
export function useMenuArrowKeys(menu: RefObject<View | null>) {
  useEffect(() => {
    const element = menu.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (!step) return;
      const entries = [...element.querySelectorAll<HTMLElement>('[role="menuitem"]')];
      if (entries.length === 0) return;
      event.preventDefault();
      const index = entries.indexOf(document.activeElement as HTMLElement);
      entries[step(index, entries.length)]?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [menu]);
}
