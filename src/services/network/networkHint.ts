import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// What the phone says about its connection. Only a hint: a request's own outcome is the truth,
// but the hint words failures, shows the offline bar and wakes the outbox when it turns online.

type Listener = (online: boolean) => void;

let online = true;
let started = false;
const listeners = new Set<Listener>();

const isOnline = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

function start(): void {
  if (started) return;
  started = true;
  NetInfo.addEventListener((state) => {
    const now = isOnline(state);
    if (now === online) return;
    online = now;
    for (const listener of listeners) listener(now);
  });
}

export function isOfflineHint(): boolean {
  start();
  return !online;
}

/** Called with the new value each time the hint changes; gives the way to stop listening. */
export function onNetworkChange(listener: Listener): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Aborts once the hint turns offline: a request in flight then ends at once instead of at its
 * time-out. `release` stops listening.
 */
export function networkLoss(): { signal: AbortSignal; release: () => void } {
  const lost = new AbortController();
  const release = onNetworkChange((online) => {
    if (!online) lost.abort();
  });
  return { signal: lost.signal, release };
}
