// The phone's network under jest: the connection hint (NetInfo) and the network itself. Offline,
// every request fails before it leaves, as a phone with no signal fails it.

type NetInfoListener = (state: { isConnected: boolean; isInternetReachable: boolean }) => void;

const netInfoListeners = new Set<NetInfoListener>();
let offline = false;

export function isNetworkOff(): boolean {
  return offline;
}

export function netInfoListen(listener: NetInfoListener): () => void {
  netInfoListeners.add(listener);
  listener({ isConnected: !offline, isInternetReachable: !offline });
  return () => netInfoListeners.delete(listener);
}

function announce(): void {
  for (const listener of netInfoListeners) listener({ isConnected: !offline, isInternetReachable: !offline });
}

export function goOffline(): void {
  offline = true;
  announce();
}

export function goOnline(): void {
  offline = false;
  announce();
}

/** Wraps the real fetch: offline, a request fails at once and reaches nobody. */
export function fetchThroughNetwork(realFetch: typeof fetch): typeof fetch {
  return (input, init) => {
    if (offline) {
      return Promise.reject(new TypeError('Network request failed', { cause: { code: 'ENETUNREACH' } }));
    }
    return realFetch(input, init);
  };
}
