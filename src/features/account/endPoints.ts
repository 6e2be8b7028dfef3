import { endpoint } from '@/app/requestTypes';
import type { ChangePasswordParams, ForgotPasswordParams, LoginParams, UpdateProfileParams } from './params';

// The request values travel as the form body; no account route carries them in its path.
export const endPoints = {
  SIGN_IN_ASYNC: endpoint<LoginParams>({ url: () => '/users/login', method: 'POST' }),
  GET_PROFILE_ASYNC: endpoint<void>({ url: () => '/users/profile', method: 'GET' }),
  UPDATE_PROFILE_ASYNC: endpoint<UpdateProfileParams>({ url: () => '/users/updateProfile', method: 'POST' }),
  CHANGE_PASSWORD_ASYNC: endpoint<ChangePasswordParams>({ url: () => '/users/change-password', method: 'POST' }),
  FORGOT_PASSWORD_ASYNC: endpoint<ForgotPasswordParams>({ url: () => '/users/forgot-password', method: 'POST' }),
  LOGOUT: endpoint<void>({ url: () => '/users/logout', method: 'POST' }),
};
