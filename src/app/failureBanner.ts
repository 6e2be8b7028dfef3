import type { Problem, ReplyRecord } from '@/services/apiResult';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { errorsText } from './requestTypes';

/**
 * The failure banner: the server's `errors` text as the message; the title alone when no reply
 * came, except when the request went nowhere for want of a network, where the reason is plain.
 */
export function showFailure(failure: ReplyRecord | undefined, problem?: Problem): void {
  const message = problem?.kind === 'offline' ? NEEDS_NETWORK : errorsText(failure);
  dropdownAlertHelper.show('error', 'Thất bại', message);
}

export const NEEDS_NETWORK = 'Cần có kết nối mạng để thực hiện';
