/*
 * Maps request names to the HTTP method and URL they use, without sending anything itself. A
 * caller's params go into the url function of the chosen entry, which puts the values into the
 * path or query through pathSegment. Entries typed void take no params and have a fixed address.
 * Deleting a ROM and reading its detail share one address, so only the method, PUT or GET, tells
 * them apart.
 */
import { endpoint } from '@/app/requestTypes';
import { pathSegment } from '@/services/formEncoding';
import type { AttachFilesParams, RomIdParams, RomListParams, SearchParams } from './params';

/**
 * Pages count from 1, so a request that names no page gets the first one.
 */
export const DEFAULT_ATTACH_PAGE = 1;
export const DEFAULT_ATTACH_PAGE_SIZE = 50;

/**
 * Shared by the ROM list and the recent sites request; the start date must come first in the path.
 */
const romsOfRange = ({ fromDate, toDate }: RomListParams) => `/roms/getAll/${pathSegment(fromDate)}/${pathSegment(toDate)}`;

// Every value placed in a path is encoded; the writes' values travel as the form body.
export const endPoints = {
  GET_ROMS_ASYNC: endpoint<RomListParams>({ url: romsOfRange, method: 'GET' }),
  CREATE_ROM_ASYNC: endpoint<void>({ url: () => '/roms/create', method: 'POST' }),
  UPDATE_ROM_ASYNC: endpoint<void>({ url: () => '/roms/update', method: 'POST' }),
  DELETE_ROM_ASYNC: endpoint<RomIdParams>({ url: ({ romId }: RomIdParams) => `/roms/${pathSegment(romId)}`, method: 'PUT' }),
  GET_ROM_DETAIL_ASYNC: endpoint<RomIdParams>({ url: ({ romId }: RomIdParams) => `/roms/${pathSegment(romId)}`, method: 'GET' }),
  GET_TYPE_OF_CONSTRUCTION_ASYNC: endpoint<void>({ url: () => '/files/typeOfConstruction', method: 'GET' }),
  SEARCH_CONSTRUCTION_ASYNC: endpoint<SearchParams>({
    // A missing q becomes empty text here, so the word "undefined" never ends up in the address.
    url: ({ q = '' }: SearchParams) => `/constructions/search?q=${pathSegment(q)}`,
    method: 'GET',
  }),
  SEARCH_USER_ASYNC: endpoint<SearchParams>({ url: ({ q = '' }: SearchParams) => `/users/search?q=${pathSegment(q)}`, method: 'GET' }),
  GET_ATTACH_FILES_ASYNC: endpoint<AttachFilesParams>({
    // The defaults fill in only values left undefined: { id: 2402 } gives /files/2402/1/50, and {
    // id: 2402, page: 3 } gives /files/2402/3/50.
    url: ({ id, page = DEFAULT_ATTACH_PAGE, pageSize = DEFAULT_ATTACH_PAGE_SIZE }: AttachFilesParams) =>
      `/files/${pathSegment(id)}/${pathSegment(page)}/${pathSegment(pageSize)}`,
    method: 'GET',
  }),
  UPLOAD_FILES_ASYNC: endpoint<void>({ url: () => '/congtrinhs_congviecs/rom_upload_file', method: 'POST' }),
  GET_CONSTRUCTIONS_DEFAULT_ASYNC: endpoint<void>({ url: () => '/constructions/getDefault', method: 'GET' }),
  GET_CREATE_DEFAULT_ASYNC: endpoint<void>({ url: () => '/roms/defaultCreate', method: 'GET' }),
  // The user's own ROMs again, read for the sites they reported on, without touching the Home list.
  GET_RECENT_CONSTRUCTIONS_ASYNC: endpoint<RomListParams>({ url: romsOfRange, method: 'GET' }),
};
