import { actions as romActions } from '@/features/rom/actions';

export type OfflineCacheState = {
  /** When the Home list on show was loaded, if it came from the phone rather than the server. */
  homeListSavedAt?: number;
};

type CacheAction = { type: string; meta?: { cachedAt?: number } };

export function offlineCacheReducer(state: OfflineCacheState = {}, action: CacheAction): OfflineCacheState {
  switch (action.type) {
    case romActions.GET_ROMS_ASYNC:
      return state.homeListSavedAt === undefined ? state : {};
    case romActions.GET_ROMS_SUCCESS:
      return { homeListSavedAt: action.meta?.cachedAt };
    default:
      return state;
  }
}
