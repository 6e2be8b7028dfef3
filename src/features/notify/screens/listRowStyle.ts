import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The 100-high row with a hairline under it, shared by categories and notifications. */
export const listRowStyle = {
  height: 100,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.gray93,
} as const;
