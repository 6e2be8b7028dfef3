import type { ImageSourcePropType } from 'react-native';

import { images } from '@/theme';
import type { TabParamList } from './types';

type TabIcon = { source: ImageSourcePropType; size: number };

const TAB_ICON_SIZE = 20;
// The plain bell is drawn larger than the badged one.
const PLAIN_NOTIFY_ICON_SIZE = 33;

const plainIcons: Record<Exclude<keyof TabParamList, 'Notify'>, [ImageSourcePropType, ImageSourcePropType]> = {
  Home: [images.iconHome, images.iconHomeActive],
  Income: [images.iconIncome, images.iconIncomeActive],
  Menu: [images.iconMenu, images.iconMenuActive],
  Profile: [images.iconProfile, images.iconProfileActive],
};

/** The icon of a tab: the Notify tab shows the badge while anything is unread. */
export function tabIcon(tab: keyof TabParamList, focused: boolean, unreadCount: number): TabIcon {
  if (tab === 'Notify') {
    if (unreadCount > 0) {
      return { source: focused ? images.iconNotifyBadgeActive : images.iconNotifyBadge, size: TAB_ICON_SIZE };
    }
    return { source: focused ? images.iconNotifyActive : images.iconNotify, size: PLAIN_NOTIFY_ICON_SIZE };
  }
  const [plain, active] = plainIcons[tab];
  return { source: focused ? active : plain, size: TAB_ICON_SIZE };
}
