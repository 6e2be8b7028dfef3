import { placeholder } from '../../../navigation/PlaceholderScreen';

export const HomeScreen = placeholder('Trang chủ');
export { RomManagementScreen } from '../editor/RomManagementScreen';
