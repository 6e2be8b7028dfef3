import { combineReducers } from 'redux';

import { authReducer } from '../features/account/reducer';
import { gradingRomReducer } from '../features/grading/reducer';
import { notifyReducer } from '../features/notify/reducer';
import { romsReducer } from '../features/rom/reducer';

export const rootReducer = combineReducers({ authReducer, notifyReducer, romsReducer, gradingRomReducer });

export type RootState = ReturnType<typeof rootReducer>;
