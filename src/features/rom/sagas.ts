import { watchLatest } from '../../app/watchLatest';

export const romWatcher = watchLatest({});
