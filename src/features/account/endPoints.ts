import type { HttpMethod } from '@/services/apiResult';

type Endpoint = { url: string; method: HttpMethod };

export const endPoints = {
  SIGN_IN_ASYNC: { url: '/users/login', method: 'POST' },
  GET_PROFILE_ASYNC: { url: '/users/profile', method: 'GET' },
  UPDATE_PROFILE_ASYNC: { url: '/users/updateProfile', method: 'POST' },
  CHANGE_PASSWORD_ASYNC: { url: '/users/change-password', method: 'POST' },
  FORGOT_PASSWORD_ASYNC: { url: '/users/forgot-password', method: 'POST' },
  LOGOUT: { url: '/users/logout', method: 'POST' },
} as const satisfies Record<string, Endpoint>;
