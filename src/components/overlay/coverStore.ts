/** How many overlays cover an area now; the area's wrapper listens and hides itself from screen readers. */
export function createCoverStore() {
  let count = 0;
  const listeners = new Set<() => void>();
  const publish = () => listeners.forEach((listener) => listener());
  return {
    /** Counts one more overlay over the area until the returned function is called. */
    cover: () => {
      count += 1;
      publish();
      let covered = true;
      return () => {
        if (!covered) return;
        covered = false;
        count -= 1;
        publish();
      };
    },
    isCovered: () => count > 0,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type CoverStore = ReturnType<typeof createCoverStore>;

/** The overlays in windows of their own (dialogs, menus, the date picker) cover the whole app. */
export const windowCovers = createCoverStore();
