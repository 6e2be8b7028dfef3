import { placeholder } from '../../../navigation/PlaceholderScreen';

export { HomeScreen } from './HomeScreen';
export const RomManagementScreen = placeholder('Báo cáo Rom');
