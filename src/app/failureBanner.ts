import type { Problem } from '@/services/apiResult';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';

/**
 * The failure banner: the server's `errors` text as the message; the title alone when no reply
 * came, except when the request went nowhere for want of a network, where the reason is plain.
 * A request the app stopped itself (a newer one took its place, the session ended) shows nothing.
 */
export function showFailure(problem: Problem): void {
  if (problem.kind === 'aborted') return;
  const message = problem.kind === 'offline' ? NEEDS_NETWORK : problem.message;
  dropdownAlertHelper.show('error', 'Thất bại', message);
}

export const NEEDS_NETWORK = 'Cần có kết nối mạng để thực hiện';
