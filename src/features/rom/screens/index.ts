export { HomeScreen } from './HomeScreen';
export { RomManagementScreen } from '../editor/RomManagementScreen';
