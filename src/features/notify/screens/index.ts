import { placeholder } from '../../../navigation/PlaceholderScreen';

export const NotifyCategoryScreen = placeholder('Thông báo');
export const NotifyListScreen = placeholder('Danh sách thông báo');
export const NotifyDetailScreen = placeholder('Chi tiết thông báo');
