import type { RequestAction, RequestCallbacks } from '@/app/requestTypes';
import type { Id } from '@/contract/common';
import { actions } from './actions';
import type { GradingRomParams, RomsByUserParams } from './params';

/** `onSuccess` hears the first member's id, and is not called for an empty staff list. */
export function getStaff(callbacks: RequestCallbacks<Id>): RequestAction<typeof actions.GET_STAFF_ASYNC, void, Id> {
  return { type: actions.GET_STAFF_ASYNC, payload: { params: undefined, ...callbacks } };
}

export function getRomsByUser(params: RomsByUserParams): RequestAction<typeof actions.GET_ROMS_BY_USER_ASYNC, RomsByUserParams> {
  return { type: actions.GET_ROMS_BY_USER_ASYNC, payload: { params } };
}

export function gradeRom(params: GradingRomParams, callbacks: RequestCallbacks): RequestAction<typeof actions.GRADING_ROM_ASYNC, GradingRomParams> {
  return { type: actions.GRADING_ROM_ASYNC, payload: { params, ...callbacks } };
}
