import type { HttpMethod } from '@/services/apiResult';
import { pathSegment } from '@/services/formEncoding';

type Endpoint = { url: string | ((...args: never[]) => string); method: HttpMethod };

export const DEFAULT_ATTACH_PAGE = 1;
export const DEFAULT_ATTACH_PAGE_SIZE = 50;

export const endPoints = {
  GET_ROMS_ASYNC: {
    url: (fromDate: string, toDate: string) => `/roms/getAll/${pathSegment(fromDate)}/${pathSegment(toDate)}`,
    method: 'GET',
  },
  CREATE_ROM_ASYNC: { url: '/roms/create', method: 'POST' },
  UPDATE_ROM_ASYNC: { url: '/roms/update', method: 'POST' },
  DELETE_ROM_ASYNC: { url: (romId: string | number) => `/roms/${pathSegment(romId)}`, method: 'PUT' },
  GET_ROM_DETAIL_ASYNC: { url: (romId: string | number) => `/roms/${pathSegment(romId)}`, method: 'GET' },
  GET_TYPE_OF_CONSTRUCTION_ASYNC: { url: '/files/typeOfConstruction', method: 'GET' },
  SEARCH_CONSTRUCTION_ASYNC: { url: (q: string) => `/constructions/search?q=${pathSegment(q)}`, method: 'GET' },
  SEARCH_USER_ASYNC: { url: (q: string) => `/users/search?q=${pathSegment(q)}`, method: 'GET' },
  GET_ATTACH_FILES_ASYNC: {
    url: (id: string | number, page: number = DEFAULT_ATTACH_PAGE, pageSize: number = DEFAULT_ATTACH_PAGE_SIZE) =>
      `/files/${pathSegment(id)}/${pathSegment(page)}/${pathSegment(pageSize)}`,
    method: 'GET',
  },
  UPLOAD_FILES_ASYNC: { url: '/congtrinhs_congviecs/rom_upload_file', method: 'POST' },
  GET_CONSTRUCTIONS_DEFAULT_ASYNC: { url: '/constructions/getDefault', method: 'GET' },
  GET_CREATE_DEFAULT_ASYNC: { url: '/roms/defaultCreate', method: 'GET' },
  // The user's own ROMs again, read for the sites they reported on, without touching the Home list.
  GET_RECENT_CONSTRUCTIONS_ASYNC: {
    url: (fromDate: string, toDate: string) => `/roms/getAll/${pathSegment(fromDate)}/${pathSegment(toDate)}`,
    method: 'GET',
  },
} as const satisfies Record<string, Endpoint>;
