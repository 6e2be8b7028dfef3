/*
 * Builds a watcher from an empty map, which ties no action type to a worker.
 */
import { watchLatest } from '../../app/watchLatest';

export const notifyWatcher = watchLatest({});
