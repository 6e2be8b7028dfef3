import type { ReplyRecord } from '@/services/apiResult';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { isOfflineHint } from '@/services/network/networkHint';
import { errorsText } from './requestTypes';

/**
 * The failure banner: the server's `errors` text as the message; the title alone when no reply
 * came, except on a phone without a network, where the reason is plain (writes that cannot wait).
 */
export function showFailure(failure: ReplyRecord | undefined): void {
  const message = failure === undefined && isOfflineHint() ? NEEDS_NETWORK : errorsText(failure);
  dropdownAlertHelper.show('error', 'Thất bại', message);
}

export const NEEDS_NETWORK = 'Cần có kết nối mạng để thực hiện';
