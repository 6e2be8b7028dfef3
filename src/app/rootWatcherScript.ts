import { rootWatcher, type RootWatcher } from './rootWatcher';

/** On the phone the workers' code is in the one bundle: there is nothing to fetch. */
export function prefetchRootWatcher(): void {}

/** On the phone the workers' code is in the one bundle: they start as soon as they may. */
export function loadRootWatcher(): RootWatcher | Promise<RootWatcher> {
  return rootWatcher;
}
