import { placeholder } from '../../../navigation/PlaceholderScreen';

export const HomeScreen = placeholder('Trang chủ');
export const RomManagementScreen = placeholder('Báo cáo Rom');
