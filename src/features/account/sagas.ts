import { watchLatest } from '../../app/watchLatest';

export const authWatcher = watchLatest({});
