import { loadUntilLoaded } from '@/components/lazyScript/loadUntilLoaded';
import { scriptLoader } from '@/components/lazyScript/scriptLoader';
import type { RootWatcher } from './rootWatcher';

// The workers, their reply schemas and the outbox are a script of their own: the first screen
// needs none of them, and the page's first script is then smaller to fetch and compile.
const workersScript = scriptLoader(async () => (await import('./rootWatcher')).rootWatcher);

/**
 * Begins the fetch while the page is still loading (the page's load then waits for it), so a page
 * that has loaded has its workers even when the network goes right after. Only the watcher's own
 * module runs when the script arrives, not the workers.
 */
export function prefetchRootWatcher(): void {
  workersScript.load().catch(() => undefined);
}

/** The workers' code, once fetched (again each time the network comes back, until it has come). */
export function loadRootWatcher(): Promise<RootWatcher> {
  return loadUntilLoaded(workersScript);
}
