import { useCallback, useState } from 'react';

/** One ticked row at most: ticking a row unticks the others, unticking leaves no choice. */
export function useSingleChoice<Item>(keyOf: (item: Item) => string) {
  const [chosen, setChosen] = useState<Item | undefined>(undefined);
  const toggle = useCallback((item: Item, ticked: boolean) => setChosen(ticked ? item : undefined), []);
  const isTicked = useCallback((item: Item) => chosen !== undefined && keyOf(chosen) === keyOf(item), [chosen, keyOf]);
  return { chosen, toggle, isTicked };
}
