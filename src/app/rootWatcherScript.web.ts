import { loadUntilLoaded } from '@/components/lazyScript/loadUntilLoaded';
import { scriptLoader } from '@/components/lazyScript/scriptLoader';
import type { RootWatcher } from './rootWatcher';

// The workers, their reply schemas and the outbox are a script of their own: the first screen
// needs none of them, and the page's first script is then smaller to fetch and compile.
const workersScript = scriptLoader(() => import('./rootWatcher').then((module) => module.rootWatcher));

/** The workers' code, fetched when they may start (again each time the network comes back, until it has come). */
export function loadRootWatcher(): Promise<RootWatcher> {
  return loadUntilLoaded(workersScript);
}
