import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The phone app opens no screen from an address: the start-up decides the first screen. */
export function linkingFor(_isAuthenticated: boolean): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
