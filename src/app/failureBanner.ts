import type { ReplyRecord } from '../services/apiResult';
import { dropdownAlertHelper } from '../services/dropdownAlertHelper';
import { errorsText } from './requestTypes';

/** The failure banner: the server's `errors` text as the message; the title alone when no reply came. */
export function showFailure(failure: ReplyRecord | undefined): void {
  dropdownAlertHelper.show('error', 'Thất bại', errorsText(failure));
}
