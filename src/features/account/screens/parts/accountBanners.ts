/*
 * Raises the shared success banner after account details were updated.
 */
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';

export function showUpdated(): void {
  dropdownAlertHelper.show('success', 'Thành công', 'Cập nhật thông tin thành công');
}
