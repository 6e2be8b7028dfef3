import type { SeenAction } from '@/app/defineActions';
import { actions as romActions, isRomAction } from '@/features/rom/actions';

export type OfflineCacheState = {
  /** When the Home list on show was loaded, if it came from the phone rather than the server. */
  homeListSavedAt?: number;
  /** The attachment list's last request got no reply: what it shows, if anything, is what the phone kept. */
  attachmentsUnreached?: boolean;
};

export function offlineCacheReducer(state: OfflineCacheState = {}, action: SeenAction): OfflineCacheState {
  if (!isRomAction(action)) return state;
  switch (action.type) {
    case romActions.GET_ROMS_ASYNC:
      return state.homeListSavedAt === undefined ? state : { ...state, homeListSavedAt: undefined };
    case romActions.GET_ROMS_SUCCESS:
      return { ...state, homeListSavedAt: action.meta?.cachedAt };
    case romActions.GET_ATTACH_FILES_FAILED:
      return { ...state, attachmentsUnreached: action.payload.status === undefined };
    case romActions.GET_ATTACH_FILES_SUCCESS:
      // A kept answer stands in for the server's after a failure: the list is still unreached.
      return { ...state, attachmentsUnreached: action.meta?.cachedAt !== undefined };
    default:
      return state;
  }
}
