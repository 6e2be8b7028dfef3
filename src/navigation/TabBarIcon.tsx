import { Image } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { tabIcon } from './tabIcons';
import type { TabParamList } from './types';

type Props = { tab: keyof TabParamList; focused: boolean };

export function TabBarIcon({ tab, focused }: Props) {
  // Only the Notify icon depends on the count; the others select a constant and never redraw.
  const unreadCount = useAppSelector((state) => (tab === 'Notify' ? state.notify.unreadCount : 0));
  const icon = tabIcon(tab, focused, unreadCount);
  return <Image testID={`tab-icon-${tab}`} source={icon.source} style={{ width: icon.size, height: icon.size }} resizeMode="contain" />;
}
