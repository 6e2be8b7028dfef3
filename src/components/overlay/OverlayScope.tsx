import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { createCoverStore, type CoverStore } from './coverStore';

const ScopeContext = createContext<CoverStore | undefined>(undefined);

/**
 * The area an in-place overlay covers: its `Covered` part is hidden from screen readers while an
 * in-place overlay drawn inside the scope (beside that part, not in it) is shown.
 */
export function OverlayScope({ children }: { children: ReactNode }) {
  const [store] = useState(createCoverStore);
  return <ScopeContext.Provider value={store}>{children}</ScopeContext.Provider>;
}

export const useOverlayScope = () => useContext(ScopeContext);

/** While `isVisible`, counts the overlay over `store`'s area. */
export function useCover(store: CoverStore | undefined, isVisible: boolean) {
  useEffect(() => (isVisible && store ? store.cover() : undefined), [store, isVisible]);
}
