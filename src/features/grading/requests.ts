/*
 * Builds the grading requests as plain actions, with the arguments under `payload.params`. Nothing
 * is sent until an action is dispatched, or given to a sender that answers with `data` or
 * `problem`.
 */
import type { RequestAction } from '@/app/requestTypes';
import type { Id } from '@/contract/common';
import { actions } from './actions';
import type { GradingRomParams, RomsByUserParams } from './params';

/** Its result's `data` is the first member's id, none for an empty staff list. */
export function getStaff(): RequestAction<typeof actions.GET_STAFF_ASYNC, void, Id | undefined> {
  // `params` is written out as undefined, so the payload keeps the shape of the other requests.
  return { type: actions.GET_STAFF_ASYNC, payload: { params: undefined } };
}

export function getRomsByUser(params: RomsByUserParams): RequestAction<typeof actions.GET_ROMS_BY_USER_ASYNC, RomsByUserParams> {
  return { type: actions.GET_ROMS_BY_USER_ASYNC, payload: { params } };
}

export function gradeRom(params: GradingRomParams): RequestAction<typeof actions.GRADING_ROM_ASYNC, GradingRomParams> {
  return { type: actions.GRADING_ROM_ASYNC, payload: { params } };
}
