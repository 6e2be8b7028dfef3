import type { Fixture } from './fixture';

/** The seeded accounts the fault suites sign in as. */
export const STAFF = 'an.nguyen';
export const MANAGER = 'quang.do';
export const PASSWORD = 'quorvel123';

/** Faults whose 200 a write takes as done: a write answered 200 has happened, whatever its body. */
export const WRITE = ['malformed JSON', '200 without payload', '200 with wrong field types'] as const;

/** The outcome actions of a request action: the same name ending in _SUCCESS / _FAILED. */
export function outcomeTypes(type: string): { success: string; failed: string } {
  const base = type.replace(/_ASYNC$/, '');
  return { success: `${base}_SUCCESS`, failed: `${base}_FAILED` };
}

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
  /** Faults whose 200 this route takes as done (a write answered 200 has happened, whatever its body). */
  doneOn200?: readonly string[];
};

const romRoutes: RouteRow[] = [
  { type: 'rom/GET_ROMS_ASYNC', route: 'GET /api/roms/getAll/:fromDate/:toDate', params: (f) => f.week },
  { type: 'rom/GET_ROM_DETAIL_ASYNC', route: 'GET /api/roms/:romId', params: (f) => ({ romId: f.romId }) },
  { type: 'rom/GET_TYPE_OF_CONSTRUCTION_ASYNC', route: 'GET /api/files/typeOfConstruction', params: () => ({}) },
  { type: 'rom/SEARCH_CONSTRUCTION_ASYNC', route: 'GET /api/constructions/search', params: () => ({ q: 'Tòa' }) },
  { type: 'rom/SEARCH_USER_ASYNC', route: 'GET /api/users/search', params: () => ({ q: 'Quang' }) },
  {
    type: 'rom/GET_ATTACH_FILES_ASYNC',
    route: 'GET /api/files/:id/:page/:pageSize',
    params: (f) => ({ id: f.constructionId, page: 1, pageSize: 50 }),
  },
  { type: 'rom/GET_CONSTRUCTIONS_DEFAULT_ASYNC', route: 'GET /api/constructions/getDefault', params: () => ({}) },
  { type: 'rom/GET_CREATE_DEFAULT_ASYNC', route: 'GET /api/roms/defaultCreate', params: () => ({}) },
];

const accountRoutes: RouteRow[] = [
  {
    type: 'account/SIGN_IN_ASYNC',
    route: 'POST /api/users/login',
    params: (f) => ({ username: f.profile.username, password: PASSWORD, fcm: '' }),
    // A 200 without a token is still the log-in's success; the Login screen stays and reports it.
    doneOn200: ['200 without payload'],
  },
  { type: 'account/GET_PROFILE_ASYNC', route: 'GET /api/users/profile', params: () => ({}) },
  { type: 'account/UPDATE_PROFILE_ASYNC', route: 'POST /api/users/updateProfile', params: () => ({ mobile: '0911222333' }), doneOn200: WRITE },
  {
    type: 'account/CHANGE_PASSWORD_ASYNC',
    route: 'POST /api/users/change-password',
    params: () => ({ old_password: PASSWORD, new_password: 'matkhau456', confirm_password: 'matkhau456' }),
    doneOn200: WRITE,
  },
  {
    type: 'account/FORGOT_PASSWORD_ASYNC',
    route: 'POST /api/users/forgot-password',
    params: (f) => ({ username: f.profile.username, mobile: f.profile.mobile, fullname: f.profile.fullname }),
    doneOn200: WRITE,
  },
];

const gradingRoutes: RouteRow[] = [
  {
    type: 'grading/GET_ROMS_BY_USER_ASYNC',
    route: 'GET /api/roms/getByUserId/:id/:page/:pageSize',
    params: (f) => ({ id: f.staffId, page: 1, pageSize: 50 }),
    user: MANAGER,
  },
  { type: 'grading/GET_STAFF_ASYNC', route: 'GET /api/roms/getStaff', params: () => ({}), user: MANAGER },
  {
    type: 'grading/GRADING_ROM_ASYNC',
    route: 'POST /api/roms/evaluate',
    params: (f) => ({ percent: 80, romId: f.staffRomId }),
    user: MANAGER,
    doneOn200: WRITE,
  },
];

const notifyRoutes: RouteRow[] = [
  { type: 'notify/GET_NOTIFY_CATEGORY_ASYNC', route: 'GET /api/notifications/index', params: () => ({}) },
  { type: 'notify/GET_UNREAD_COUNT_ASYNC', route: 'GET /api/notifications/index', params: () => ({}) },
  {
    type: 'notify/GET_NOTIFY_LIST_ASYNC',
    route: 'GET /api/notifications/:catId/:page/:pageSize',
    params: (f) => ({ catId: f.categoryId, page: 1, pageSize: 20 }),
  },
  { type: 'notify/GET_NOTIFY_DETAIL_ASYNC', route: 'GET /api/notifications/:id', params: (f) => ({ id: f.notificationId }) },
];

/**
 * Every REST route the app calls, one row each; a domain's routes join by adding its rows.
 * Log-out, which dispatches no outcome, has its own test beside the socket cycles.
 */
export const routeTable: RouteRow[] = [...accountRoutes, ...romRoutes, ...gradingRoutes, ...notifyRoutes];
