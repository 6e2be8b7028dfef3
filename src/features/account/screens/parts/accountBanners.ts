import { errorsText } from '../../../../app/requestTypes';
import type { ReplyRecord } from '../../../../services/apiResult';
import { dropdownAlertHelper } from '../../../../services/dropdownAlertHelper';

export function showUpdated(): void {
  dropdownAlertHelper.show('success', 'Thành công', 'Cập nhật thông tin thành công');
}

/** The server's `errors` text as the message; the title alone when no reply came. */
export function showFailure(failure: ReplyRecord | undefined): void {
  dropdownAlertHelper.show('error', 'Thất bại', errorsText(failure));
}
