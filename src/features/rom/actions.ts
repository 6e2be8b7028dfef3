/*
 * Declares the ROM actions once, as a map from action name to the kind of payload it carries, and
 * derives the dispatched constants, the union type and the guard from that one map. A name added
 * to the map therefore reaches all three without a second edit.
 */
import { actionGuard, carries, defineActions, failed, requested, type ActionOf } from '@/app/defineActions';
import type { ConstructionRecord, DayMap, RomDefaultRecord, RomRecord, TypeOfConstruction, UserRecord } from '@/features/rom/records/romSchemas';
import type { DeliveredWrite } from '@/features/rom/writes/deliveredRom';
import type { AttachFilesParams, RomIdParams, RomListParams, SearchParams } from './params';
import type { AttachFilesPage } from './reducer';

/**
 * A server request takes three entries: _ASYNC asks and names its parameter type, _SUCCESS carries
 * the reply, _FAILED reports that it did not come. The reminder watcher depends on this shape: it
 * reads the day range from payload.params of GET_ROMS_ASYNC and pairs it with the next
 * GET_ROMS_SUCCESS.
 */
const romActions = {
  GET_ROMS_ASYNC: requested<RomListParams>(),
  GET_ROMS_SUCCESS: carries<DayMap>(),
  GET_ROMS_FAILED: failed(),
  GET_ROM_DETAIL_ASYNC: requested<RomIdParams>(),
  GET_ROM_DETAIL_SUCCESS: carries<RomRecord>(),
  GET_ROM_DETAIL_FAILED: failed(),
  GET_TYPE_OF_CONSTRUCTION_ASYNC: requested(),
  GET_TYPE_OF_CONSTRUCTION_SUCCESS: carries<TypeOfConstruction[]>(),
  GET_TYPE_OF_CONSTRUCTION_FAILED: failed(),
  SEARCH_CONSTRUCTION_ASYNC: requested<SearchParams>(),
  SEARCH_CONSTRUCTION_SUCCESS: carries<ConstructionRecord[]>(),
  SEARCH_CONSTRUCTION_FAILED: failed(),
  SEARCH_USER_ASYNC: requested<SearchParams>(),
  SEARCH_USER_SUCCESS: carries<UserRecord[]>(),
  SEARCH_USER_FAILED: failed(),
  GET_ATTACH_FILES_ASYNC: requested<AttachFilesParams>(),
  GET_ATTACH_FILES_SUCCESS: carries<AttachFilesPage>(),
  GET_ATTACH_FILES_FAILED: failed(),
  GET_CONSTRUCTIONS_DEFAULT_ASYNC: requested(),
  GET_CONSTRUCTIONS_DEFAULT_SUCCESS: carries<ConstructionRecord[]>(),
  GET_CONSTRUCTIONS_DEFAULT_FAILED: failed(),
  GET_CREATE_DEFAULT_ASYNC: requested(),
  GET_CREATE_DEFAULT_SUCCESS: carries<RomDefaultRecord>(),
  GET_CREATE_DEFAULT_FAILED: failed(),
  GET_RECENT_CONSTRUCTIONS_ASYNC: requested<RomListParams>(),
  GET_RECENT_CONSTRUCTIONS_SUCCESS: carries<ConstructionRecord[]>(),
  GET_RECENT_CONSTRUCTIONS_FAILED: failed(),
  /** The editor is left: the ROM it showed is dropped from the slice. */
  RESET_STATE: carries(),
  /** The outbox has delivered a ROM write: the lists the phone holds show it at once. */
  WRITE_DELIVERED: carries<DeliveredWrite>(),
};

export const actions = defineActions('rom', romActions);

/**
 * Comparing type with one of the constants narrows the payload to that entry's own type.
 */
export type RomAction = ActionOf<'rom', typeof romActions>;

/**
 * Sagas that see actions of several features call this before they read a ROM payload.
 */
export const isRomAction = actionGuard<RomAction>(actions);
