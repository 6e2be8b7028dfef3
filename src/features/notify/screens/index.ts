export { NotifyCategoryScreen } from './NotifyCategoryScreen';
export { NotifyDetailScreen } from './NotifyDetailScreen';
export { NotifyListScreen } from './NotifyListScreen';
