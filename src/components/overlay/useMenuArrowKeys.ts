import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phone has no arrow keys: TalkBack's swipes move between the entries. */
export function useMenuArrowKeys(_menu: RefObject<View | null>) {}
