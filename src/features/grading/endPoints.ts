import { endpoint } from '@/app/requestTypes';
import { pathSegment } from '@/services/formEncoding';
import type { GradingRomParams, RomsByUserParams } from './params';

export const endPoints = {
  GET_ROMS_BY_USER_ASYNC: endpoint<RomsByUserParams>({
    url: ({ id, page, pageSize }: RomsByUserParams) => `/roms/getByUserId/${pathSegment(id)}/${pathSegment(page)}/${pathSegment(pageSize)}`,
    method: 'GET',
  }),
  // The server picks the manager by the access token.
  GET_STAFF_ASYNC: endpoint<void>({ url: () => '/roms/getStaff', method: 'GET' }),
  // The values travel as the form body.
  GRADING_ROM_ASYNC: endpoint<GradingRomParams>({ url: () => '/roms/evaluate', method: 'POST' }),
};
