import { enableScreens } from 'react-native-screens';

/** Native screen containers, switched on once before the root component exists. */
export function enableNativeScreens(): void {
  enableScreens();
}
