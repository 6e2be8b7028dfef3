/*
 * Holds the menu's rows as data, typed so that a screen which needs parameters does not compile as
 * an entry.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { images } from '@/theme';

// A menu entry opens a route that takes no parameters.
type MenuRoute = {
  /**
   * A route whose parameters may be undefined keeps its name; the others become `never` and drop
   * out of the union.
   */
  [Route in keyof RootStackParamList]: undefined extends RootStackParamList[Route] ? Route : never;
}[keyof RootStackParamList];

export type MenuEntry = { menuName: string; screen: MenuRoute; image: ImageSourcePropType };

export const menuEntries: readonly MenuEntry[] = [{ menuName: 'Chấm Rom', screen: 'GradingRom', image: images.gradingRoomIcon }];
