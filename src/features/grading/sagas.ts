/*
 * Builds the grading watcher from an empty map of actions.
 */
import { watchLatest } from '../../app/watchLatest';

export const gradingWatcher = watchLatest({});
