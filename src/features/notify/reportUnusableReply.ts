import { showFailure } from '@/app/failureBanner';
import type { RequestResult } from '@/app/requestTypes';
import { responseCode } from '@/services/apiConfig';

/**
 * A 200 whose body has no usable `data` is reported, so the user is not left looking at an empty
 * page; other failed fetches stay silent.
 */
export function reportUnusableReply(result: RequestResult<unknown>): void {
  if ('problem' in result && result.problem.status === responseCode.SUCCESS) showFailure(result.problem);
}
