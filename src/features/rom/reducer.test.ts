/*
 * Runs `romsReducer` over a table of actions, each starting from the same filled state `loaded`. A
 * row names only the fields its action may change, and the expected state is `loaded` with those
 * fields laid over it, so a change to any other field fails the row. The same run checks that the
 * input state is not mutated and that ignored actions return the very same object.
 */
import { actions } from './actions';
import { initialRomsState, romsReducer, type RomsState } from './reducer';

/**
 * Shares its id with `romDetail` below, so the `RESET_STATE` row shows that emptying the detail
 * leaves the listed ROM in place.
 */
const rom = { id: 7, title: 'Nhà máy Long An' };
/**
 * Lists and records are filled so that clearing or replacing them is visible. With `a.pdf` already
 * loaded, a reply for page 1 must leave `b.pdf` alone, while a reply for page 2 must give `a.pdf`
 * followed by `b.pdf`.
 */
const loaded: RomsState = {
  ...initialRomsState,
  romList: { 'Thứ Hai, 21/12/2026': [rom] },
  romDetail: { id: 7, title: 'Nhà máy Long An' },
  constructionList: [{ id: 'CT01', tieude: 'Cầu Bình Lợi' }],
  userList: [{ id: 3, username: 'ngoc.tran' }],
  attachFileList: [{ id: 1, name: 'a.pdf', path: '/files/CT01/a.pdf' }],
  attachFilePagination: { page: 1, pageSize: 50 },
  formDefaultValue: { title: 'Cầu Bình Lợi' },
};

// One row per reducer case: the action, and the fields it changes from `loaded`.
const cases: Array<[string, unknown, Partial<RomsState>]> = [
  [
    actions.GET_ROMS_ASYNC,
    { params: { fromDate: '2026-12-17', toDate: '2026-12-23' } },
    { isFetching: true, romListRange: { fromDate: '2026-12-17', toDate: '2026-12-23' } },
  ],
  [actions.GET_ROMS_SUCCESS, { 'Thứ Ba, 22/12/2026': [] }, { isFetching: false, romList: { 'Thứ Ba, 22/12/2026': [] } }],
  [actions.GET_ROMS_FAILED, { errors: 'x' }, { isFetching: false, romList: {} }],
  [actions.SEARCH_CONSTRUCTION_ASYNC, { params: { q: 'Cầu' } }, { isConstructionSearching: true }],
  [actions.SEARCH_CONSTRUCTION_FAILED, undefined, { isConstructionSearching: false }],
  [actions.SEARCH_CONSTRUCTION_SUCCESS, [{ id: 'CT09' }], { isConstructionSearching: false, constructionList: [{ id: 'CT09' }] }],
  [actions.SEARCH_USER_ASYNC, { params: { q: '' } }, { isSearchingUser: true }],
  [actions.SEARCH_USER_FAILED, undefined, { isSearchingUser: false }],
  [actions.SEARCH_USER_SUCCESS, [{ id: 4 }], { isSearchingUser: false, userList: [{ id: 4 }] }],
  [actions.GET_ATTACH_FILES_ASYNC, { params: { id: 'CT01', page: 1 } }, { isFetchingAttachFile: true, attachFileList: [] }],
  [actions.GET_ATTACH_FILES_ASYNC, { params: { id: 'CT01', page: 2 } }, { isFetchingAttachFile: true }],
  [actions.GET_ATTACH_FILES_FAILED, undefined, { isFetchingAttachFile: false, attachFilePagination: { page: 1, pageSize: 50 } }],
  [
    actions.GET_ATTACH_FILES_SUCCESS,
    { data: [{ id: 2, name: 'b.pdf', path: '/files/CT01/b.pdf' }], page: 1, pageSize: 50 },
    {
      isFetchingAttachFile: false,
      attachFileList: [{ id: 2, name: 'b.pdf', path: '/files/CT01/b.pdf' }],
      attachFilePagination: { page: 1, pageSize: 50 },
    },
  ],
  [
    actions.GET_ATTACH_FILES_SUCCESS,
    { data: [{ id: 2, name: 'b.pdf', path: '/files/CT01/b.pdf' }], page: 2, pageSize: 50 },
    {
      isFetchingAttachFile: false,
      attachFileList: [
        { id: 1, name: 'a.pdf', path: '/files/CT01/a.pdf' },
        { id: 2, name: 'b.pdf', path: '/files/CT01/b.pdf' },
      ],
      attachFilePagination: { page: 2, pageSize: 50 },
    },
  ],
  [actions.GET_ROM_DETAIL_ASYNC, { params: { romId: 7 } }, { isFetchingRomDetail: true }],
  [actions.GET_ROM_DETAIL_FAILED, undefined, { isFetchingRomDetail: false }],
  [actions.GET_ROM_DETAIL_SUCCESS, { id: 8 }, { isFetchingRomDetail: false, romDetail: { id: 8 } }],
  [actions.GET_TYPE_OF_CONSTRUCTION_SUCCESS, [{ code: 'BV', name: 'Bản vẽ' }], { typesOfConstruction: [{ code: 'BV', name: 'Bản vẽ' }] }],
  [actions.GET_CREATE_DEFAULT_ASYNC, undefined, { isFetchingCreateDefault: true }],
  [actions.GET_CREATE_DEFAULT_SUCCESS, { ngay: '2026-12-22' }, { isFetchingCreateDefault: false, formDefaultValue: { ngay: '2026-12-22' } }],
  [actions.GET_CREATE_DEFAULT_FAILED, undefined, { isFetchingCreateDefault: false, formDefaultValue: {} }],
  [actions.GET_CONSTRUCTIONS_DEFAULT_SUCCESS, [{ id: 'CT02' }], { constructionList: [{ id: 'CT02' }] }],
  [actions.GET_CONSTRUCTIONS_DEFAULT_FAILED, undefined, { constructionList: [] }],
  [actions.RESET_STATE, undefined, { romDetail: {} }],
  // Types the slice ignores.
  ...[
    actions.GET_TYPE_OF_CONSTRUCTION_ASYNC,
    actions.GET_TYPE_OF_CONSTRUCTION_FAILED,
    actions.GET_CONSTRUCTIONS_DEFAULT_ASYNC,
    'account/SIGN_IN_ASYNC',
  ].map((type): [string, unknown, Partial<RomsState>] => [type, { params: {} }, {}]),
];

describe('rom', () => {
  it.each(cases)('%s changes only its fields', (type, payload, changed) => {
    // Taken before the reducer runs, as a deep copy, so that a change made inside a nested list
    // would show as well.
    const before = structuredClone(loaded);
    const after = romsReducer(loaded, { type, payload });
    expect(after).toEqual({ ...loaded, ...changed });
    // `loaded` is shared by all rows, so a mutation here would also spoil the rows that follow.
    expect(loaded).toEqual(before);
    // Equal content is not enough for an ignored action: a fresh copy of the state would look like
    // a change to code that compares by reference.
    if (Object.keys(changed).length === 0) expect(after).toBe(loaded);
  });
});
