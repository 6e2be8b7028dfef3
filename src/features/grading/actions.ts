import { defineActions } from '@/app/defineActions';

export const actions = defineActions(
  'grading',
  'GET_ROMS_BY_USER_ASYNC',
  'GET_ROMS_BY_USER_SUCCESS',
  'GET_ROMS_BY_USER_FAILED',
  'GET_STAFF_ASYNC',
  'GET_STAFF_SUCCESS',
  'GET_STAFF_FAILED',
  'GRADING_ROM_ASYNC',
  'GRADING_ROM_SUCCESS',
  'GRADING_ROM_FAILED',
);
