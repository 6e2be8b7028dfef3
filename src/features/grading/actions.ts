/*
 * Declares the grading actions in one table, from which the type constants, the GradingAction
 * union and the guard are all derived. An entry added there reaches all three, and its helper
 * fixes the payload type the reducer sees.
 */
import { actionGuard, carries, defineActions, failed, requested, type ActionOf } from '@/app/defineActions';
import type { StaffRecord } from '@/contract/grading';
import type { DayMap } from '@/features/rom/records/romSchemas';
import type { GradingRomParams, RomsByUserParams } from './params';

const gradingActions = {
  GET_ROMS_BY_USER_ASYNC: requested<RomsByUserParams>(),
  GET_ROMS_BY_USER_SUCCESS: carries<DayMap>(),
  GET_ROMS_BY_USER_FAILED: failed(),
  GET_STAFF_ASYNC: requested(),
  GET_STAFF_SUCCESS: carries<StaffRecord[]>(),
  GET_STAFF_FAILED: failed(),
  GRADING_ROM_ASYNC: requested<GradingRomParams>(),
  GRADING_ROM_SUCCESS: carries<unknown>(),
  GRADING_ROM_FAILED: failed(),
};

export const actions = defineActions('grading', gradingActions);

export type GradingAction = ActionOf<'grading', typeof gradingActions>;

/**
 * Lets gradingRomReducer narrow an incoming action before switching on its type.
 */
export const isGradingAction = actionGuard<GradingAction>(actions);
