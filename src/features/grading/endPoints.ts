import type { HttpMethod } from '@/services/apiResult';
import { pathSegment } from '@/services/formEncoding';

type Endpoint = { url: string | ((...args: never[]) => string); method: HttpMethod };

export const endPoints = {
  GET_ROMS_BY_USER_ASYNC: {
    url: (id: string | number, page: number, pageSize: number) =>
      `/roms/getByUserId/${pathSegment(id)}/${pathSegment(page)}/${pathSegment(pageSize)}`,
    method: 'GET',
  },
  // The server picks the manager by the access token.
  GET_STAFF_ASYNC: { url: '/roms/getStaff', method: 'GET' },
  GRADING_ROM_ASYNC: { url: '/roms/evaluate', method: 'POST' },
} as const satisfies Record<string, Endpoint>;
