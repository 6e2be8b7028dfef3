/*
 * Keeps the staff list and the chosen member's ROMs for grading, each with its own loading flag. A
 * request raises the flag, and its success or failure lowers it. Actions of other features return
 * the same state object.
 */
import type { SeenAction } from '@/app/defineActions';
import type { StaffRecord } from '@/contract/grading';
import type { DayMap } from '@/features/rom/records/romSchemas';
import { actions, isGradingAction } from './actions';

export type GradingRomState = {
  staffList: StaffRecord[];
  isFetchingStaffs: boolean;
  romList: DayMap;
  isFetchingRoms: boolean;
};

export const initialGradingRomState: GradingRomState = {
  staffList: [],
  isFetchingStaffs: false,
  romList: {},
  isFetchingRoms: false,
};

// A grade shows only through the member's list, which the screen reads again.
export function gradingRomReducer(state: GradingRomState = initialGradingRomState, action: SeenAction): GradingRomState {
  if (!isGradingAction(action)) return state;
  switch (action.type) {
    case actions.GET_ROMS_BY_USER_ASYNC:
      // Emptied at the start, so one member's ROMs do not stay visible while another's load.
      return { ...state, isFetchingRoms: true, romList: {} };
    case actions.GET_ROMS_BY_USER_SUCCESS:
      return { ...state, isFetchingRoms: false, romList: action.payload };
    case actions.GET_ROMS_BY_USER_FAILED:
      return { ...state, isFetchingRoms: false, romList: {} };
    case actions.GET_STAFF_ASYNC:
      return { ...state, isFetchingStaffs: true };
    case actions.GET_STAFF_FAILED:
      // Unlike romList, staffList survives a failed request, so the names loaded earlier remain.
      return { ...state, isFetchingStaffs: false };
    case actions.GET_STAFF_SUCCESS:
      return { ...state, isFetchingStaffs: false, staffList: action.payload };
    // The three GRADING_ROM actions end here and change nothing.
    default:
      return state;
  }
}
