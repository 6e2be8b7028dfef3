import { showFailure } from '@/app/failureBanner';
import { responseCode } from '@/services/apiConfig';
import type { ReplyRecord } from '@/services/apiResult';

/**
 * A 200 whose body has no usable `data` reaches the screens as a failure with status 200. That one is
 * reported, so the user is not left looking at an empty page; other failed fetches stay silent.
 */
export function reportUnusableReply(failure: ReplyRecord | undefined): void {
  if (failure?.status === responseCode.SUCCESS) showFailure(failure);
}
