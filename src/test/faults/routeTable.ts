import dayjs from 'dayjs';

import type { Fixture } from './fixture';

/** One REST route the app calls, as the fault suite drives it through the store. */
export type RouteRow = {
  /** The request action (its outcomes are the same name ending in _SUCCESS / _FAILED). */
  type: string;
  /** The route as the stand-in server's fault control matches it: method and route pattern. */
  route: string;
  params: (fixture: Fixture) => object;
  /** Payload fields besides params and the callbacks. */
  extra?: (fixture: Fixture) => object;
  /** Who is signed in (a member of staff unless the route is a manager's). */
  user?: string;
  /** A write the server answered with 200 has happened, whatever its body says. */
  write?: boolean;
};

const romForm = (fixture: Fixture) => ({
  constructionId: fixture.constructionId,
  ownerId: fixture.ownerId,
  content: 'Đổ bê tông sàn tầng 3',
  date: dayjs().format('YYYY-MM-DD'),
  startAt: '08:00',
  endAt: '11:30',
  files: '[]',
});

const romRoutes: RouteRow[] = [
  { type: 'GET_ROMS_ASYNC', route: 'GET /api/roms/getAll/:fromDate/:toDate', params: (f) => f.week },
  { type: 'CREATE_ROM_ASYNC', route: 'POST /api/roms/create', params: romForm, write: true },
  { type: 'UPDATE_ROM_ASYNC', route: 'POST /api/roms/update', params: (f) => ({ ...romForm(f), romId: f.romId }), write: true },
  {
    type: 'DELETE_ROM_ASYNC',
    route: 'PUT /api/roms/:romId',
    params: (f) => ({ romId: f.romId }),
    extra: (f) => ({ nexActionParams: f.week }),
    write: true,
  },
  { type: 'GET_ROM_DETAIL_ASYNC', route: 'GET /api/roms/:romId', params: (f) => ({ romId: f.romId }) },
  { type: 'GET_TYPE_OF_CONSTRUCTION_ASYNC', route: 'GET /api/files/typeOfConstruction', params: () => ({}) },
  { type: 'SEARCH_CONSTRUCTION_ASYNC', route: 'GET /api/constructions/search', params: () => ({ q: 'Tòa' }) },
  { type: 'SEARCH_USER_ASYNC', route: 'GET /api/users/search', params: () => ({ q: 'Quang' }) },
  {
    type: 'GET_ATTACH_FILES_ASYNC',
    route: 'GET /api/files/:id/:page/:pageSize',
    params: (f) => ({ id: f.constructionId, page: 1, pageSize: 50 }),
  },
  {
    type: 'UPLOAD_FILES_ASYNC',
    route: 'POST /congtrinhs_congviecs/rom_upload_file',
    params: (f) => ({
      File: [f.uploadFile],
      tieude: 'Biên bản nghiệm thu',
      mota: 'Bản chụp biên bản',
      loai: f.fileType,
      congtrinh_id: f.constructionId,
    }),
    write: true,
  },
  { type: 'GET_CONSTRUCTIONS_DEFAULT_ASYNC', route: 'GET /api/constructions/getDefault', params: () => ({}) },
  { type: 'GET_CREATE_DEFAULT_ASYNC', route: 'GET /api/roms/defaultCreate', params: () => ({}) },
];

/** Every REST route the app calls, one row each; a domain's routes join by adding its rows. */
export const routeTable: RouteRow[] = [...romRoutes];
