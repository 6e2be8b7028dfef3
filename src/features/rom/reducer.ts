/*
 * Holds the ROM feature's slice of the store and answers its actions with a new state. Most
 * requests follow one path: `_ASYNC` raises a loading flag, then `_SUCCESS` stores the payload and
 * lowers the flag, or `_FAILED` only lowers it or also falls back to an empty or default value.
 * The default sites and site searches share `constructionList`, so whichever reply comes last is
 * the one held. Payloads are stored as they come, so their shape must be settled before they are
 * dispatched.
 */
import type { SeenAction } from '@/app/defineActions';
import { withDeliveredRom } from '@/features/rom/writes/deliveredRom';
import type { DayRange } from '@/features/rom/records/romDates';
import type {
  Attachment,
  ConstructionRecord,
  DayMap,
  RomDefaultRecord,
  RomRecord,
  TypeOfConstruction,
  UserRecord,
} from '@/features/rom/records/romSchemas';
import { actions, isRomAction } from './actions';
import { DEFAULT_ATTACH_PAGE, DEFAULT_ATTACH_PAGE_SIZE } from './endPoints';

export type AttachFilePagination = { page: number; pageSize: number };
export type AttachFilesPage = { data: Attachment[] } & AttachFilePagination;

export type RomsState = {
  romList: DayMap;
  /** The days `romList` was asked for, where a ROM the outbox delivers joins it. */
  romListRange?: DayRange;
  isFetching: boolean;
  /**
   * An empty object, not undefined, while no ROM is loaded.
   */
  romDetail: RomRecord;
  isFetchingRomDetail: boolean;
  constructionList: ConstructionRecord[];
  isConstructionSearching: boolean;
  userList: UserRecord[];
  isSearchingUser: boolean;
  attachFileList: Attachment[];
  attachFilePagination: AttachFilePagination;
  isFetchingAttachFile: boolean;
  typesOfConstruction: TypeOfConstruction[];
  /**
   * Undefined until a first answer; a failed request leaves `{}` instead, which tells the two
   * apart.
   */
  formDefaultValue?: RomDefaultRecord;
  /** A default record is on its way: an editor opened meanwhile waits for it rather than asking again. */
  isFetchingCreateDefault: boolean;
  /** The sites of the user's own recent ROMs, newest first, offered above the site picker's table. */
  recentConstructions: ConstructionRecord[];
};

/**
 * The attachment page starts at 0, below the first real page, 1, as nothing has been loaded yet.
 */
export const initialRomsState: RomsState = {
  romList: {},
  isFetching: false,
  romDetail: {},
  isFetchingRomDetail: false,
  constructionList: [],
  isConstructionSearching: false,
  userList: [],
  isSearchingUser: false,
  attachFileList: [],
  attachFilePagination: { page: 0, pageSize: DEFAULT_ATTACH_PAGE_SIZE },
  isFetchingAttachFile: false,
  typesOfConstruction: [],
  formDefaultValue: undefined,
  isFetchingCreateDefault: false,
  recentConstructions: [],
};

export function romsReducer(state: RomsState = initialRomsState, action: SeenAction): RomsState {
  // Other slices' actions leave with the same state object, so nothing that compares by reference
  // sees a change.
  if (!isRomAction(action)) return state;
  switch (action.type) {
    case actions.WRITE_DELIVERED:
      // The range passed is the one last asked for, which may already be newer than the rows in
      // `romList` while a reload is on its way.
      return { ...state, romList: withDeliveredRom(state.romList, action.payload, state.romListRange) };
    case actions.GET_ROMS_ASYNC:
      // The rows on show stay until the new ones arrive: no blank list, no jump to the top.
      return { ...state, isFetching: true, romListRange: action.payload?.params };
    case actions.GET_ROMS_SUCCESS:
      return { ...state, isFetching: false, romList: action.payload };
    // `romListRange` already names the new days, so keeping the old rows would show them under a
    // range they were not read for.
    case actions.GET_ROMS_FAILED:
      return { ...state, isFetching: false, romList: {} };
    case actions.SEARCH_CONSTRUCTION_ASYNC:
      return { ...state, isConstructionSearching: true };
    // The earlier results stay, unlike a failed load of the default sites, which empties the same
    // list.
    case actions.SEARCH_CONSTRUCTION_FAILED:
      return { ...state, isConstructionSearching: false };
    case actions.SEARCH_CONSTRUCTION_SUCCESS:
      return { ...state, isConstructionSearching: false, constructionList: action.payload };
    case actions.SEARCH_USER_ASYNC:
      return { ...state, isSearchingUser: true };
    case actions.SEARCH_USER_FAILED:
      return { ...state, isSearchingUser: false };
    case actions.SEARCH_USER_SUCCESS:
      return { ...state, isSearchingUser: false, userList: action.payload };
    case actions.GET_ATTACH_FILES_ASYNC:
      // Page 1 starts a list afresh, so the old files go at once; later pages keep them on show.
      // `Number` lets a page given as text count too. Without a page it yields NaN, and the files
      // stay until the reply.
      return {
        ...state,
        isFetchingAttachFile: true,
        attachFileList: Number(action.payload?.params.page) === 1 ? [] : state.attachFileList,
      };
    case actions.GET_ATTACH_FILES_FAILED:
      return {
        ...state,
        isFetchingAttachFile: false,
        attachFilePagination: { page: DEFAULT_ATTACH_PAGE, pageSize: DEFAULT_ATTACH_PAGE_SIZE },
      };
    case actions.GET_ATTACH_FILES_SUCCESS: {
      const { data, page, pageSize } = action.payload;
      // Later pages are appended in the order they arrive: 50 files held and 20 in page 2 make 70.
      // This relies on `page` being a number, since the comparison is strict.
      return {
        ...state,
        isFetchingAttachFile: false,
        attachFileList: page === 1 ? data : [...state.attachFileList, ...data],
        attachFilePagination: { page, pageSize },
      };
    }
    case actions.GET_ROM_DETAIL_ASYNC:
      return { ...state, isFetchingRomDetail: true };
    // `romDetail` keeps what it held before the request, so a ROM loaded earlier is still there
    // unless `RESET_STATE` came first.
    case actions.GET_ROM_DETAIL_FAILED:
      return { ...state, isFetchingRomDetail: false };
    case actions.GET_ROM_DETAIL_SUCCESS:
      return { ...state, isFetchingRomDetail: false, romDetail: action.payload };
    case actions.GET_TYPE_OF_CONSTRUCTION_SUCCESS:
      return { ...state, typesOfConstruction: action.payload };
    case actions.GET_CREATE_DEFAULT_ASYNC:
      return { ...state, isFetchingCreateDefault: true };
    case actions.GET_CREATE_DEFAULT_SUCCESS:
      return { ...state, isFetchingCreateDefault: false, formDefaultValue: action.payload };
    // Values from an earlier successful answer are dropped as well.
    case actions.GET_CREATE_DEFAULT_FAILED:
      return { ...state, isFetchingCreateDefault: false, formDefaultValue: {} };
    case actions.GET_CONSTRUCTIONS_DEFAULT_SUCCESS:
      return { ...state, constructionList: action.payload };
    case actions.GET_CONSTRUCTIONS_DEFAULT_FAILED:
      return { ...state, constructionList: [] };
    case actions.GET_RECENT_CONSTRUCTIONS_SUCCESS:
      return { ...state, recentConstructions: action.payload };
    // Clears the detail alone; lists, form defaults and loading flags stay.
    case actions.RESET_STATE:
      return { ...state, romDetail: {} };
    default:
      return state;
  }
}
