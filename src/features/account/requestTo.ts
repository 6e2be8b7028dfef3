import { callAPI } from '@/services/apiClient';
import type { ApiResult, FormParams } from '@/services/apiResult';
import { endPoints } from './endPoints';

/** The request of an account action type: its route, with the params as the form body. */
export function requestTo(type: keyof typeof endPoints) {
  const { method, url } = endPoints[type];
  return (params: object): Promise<ApiResult> => callAPI(method, url, params as FormParams);
}
