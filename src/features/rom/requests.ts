import type { RequestAction } from '@/app/requestTypes';
import { actions } from './actions';
import type { AttachFilesParams, RomIdParams, RomListParams, SearchParams } from './params';

// The ROM writes go through the outbox (`OUTBOX_ADD`), not through requests here.

export function getRoms(params: RomListParams): RequestAction<typeof actions.GET_ROMS_ASYNC, RomListParams> {
  return { type: actions.GET_ROMS_ASYNC, payload: { params } };
}

export function getRomDetail(params: RomIdParams): RequestAction<typeof actions.GET_ROM_DETAIL_ASYNC, RomIdParams> {
  return { type: actions.GET_ROM_DETAIL_ASYNC, payload: { params } };
}

export function getTypeOfConstruction(): RequestAction<typeof actions.GET_TYPE_OF_CONSTRUCTION_ASYNC, void> {
  return { type: actions.GET_TYPE_OF_CONSTRUCTION_ASYNC };
}

export function searchConstruction(params: SearchParams): RequestAction<typeof actions.SEARCH_CONSTRUCTION_ASYNC, SearchParams> {
  return { type: actions.SEARCH_CONSTRUCTION_ASYNC, payload: { params } };
}

export function searchUser(params: SearchParams): RequestAction<typeof actions.SEARCH_USER_ASYNC, SearchParams> {
  return { type: actions.SEARCH_USER_ASYNC, payload: { params } };
}

export function getAttachFiles(params: AttachFilesParams): RequestAction<typeof actions.GET_ATTACH_FILES_ASYNC, AttachFilesParams> {
  return { type: actions.GET_ATTACH_FILES_ASYNC, payload: { params } };
}

/** The sites the site picker offers before anything is searched. */
export function getConstructionsDefault(): RequestAction<typeof actions.GET_CONSTRUCTIONS_DEFAULT_ASYNC, void> {
  return { type: actions.GET_CONSTRUCTIONS_DEFAULT_ASYNC };
}

/** The values a new ROM's form starts from. */
export function getCreateDefault(): RequestAction<typeof actions.GET_CREATE_DEFAULT_ASYNC, void> {
  return { type: actions.GET_CREATE_DEFAULT_ASYNC };
}

/** The user's own ROMs of the range, read for the sites they reported on. */
export function getRecentConstructions(params: RomListParams): RequestAction<typeof actions.GET_RECENT_CONSTRUCTIONS_ASYNC, RomListParams> {
  return { type: actions.GET_RECENT_CONSTRUCTIONS_ASYNC, payload: { params } };
}

/** The editor is left: the ROM it showed is dropped from the slice. */
export function resetRomState(): { type: typeof actions.RESET_STATE } {
  return { type: actions.RESET_STATE };
}
