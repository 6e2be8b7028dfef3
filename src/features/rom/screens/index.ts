export { HomeScreen } from './HomeScreen';
export { RomManagementScreen } from './RomManagementScreen';
