import { Image } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { tabIcon } from './tabIcons';
import { WaitingBadge } from './WaitingBadge';
import type { TabParamList } from './types';

/** `shown`: this copy of the icon is the one the bar shows (the Home tab's count goes on it). */
type Props = { tab: keyof TabParamList; focused: boolean; shown?: boolean };

export function TabBarIcon({ tab, focused, shown = false }: Props) {
  // Only the Notify icon depends on the count; the others select a constant and never redraw.
  const unreadCount = useAppSelector((state) => (tab === 'Notify' ? state.notify.unreadCount : 0));
  const icon = tabIcon(tab, focused, unreadCount);
  const image = <Image testID={`tab-icon-${tab}`} source={icon.source} style={{ width: icon.size, height: icon.size }} resizeMode="contain" />;
  return tab === 'Home' && shown ? (
    <>
      {image}
      <WaitingBadge />
    </>
  ) : (
    image
  );
}
