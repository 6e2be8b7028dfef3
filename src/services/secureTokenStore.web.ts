// Browsers have no keystore; the web build (demo and tests) keeps the token in
// local storage, the only store that survives a reload.
function storage(): Storage | undefined {
  return typeof window === 'undefined' ? undefined : window.localStorage;
}

export const secureTokenStore = {
  read: async (key: string): Promise<string | null> => storage()?.getItem(`secure:${key}`) ?? null,
  write: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(`secure:${key}`, value);
  },
  remove: async (key: string): Promise<void> => {
    storage()?.removeItem(`secure:${key}`);
  },
};
