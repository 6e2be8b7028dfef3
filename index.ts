import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { enableNativeScreens } from './src/app/nativeScreens';
import { registerBackgroundHandler } from './src/services/push/registerBackgroundHandler';

enableNativeScreens();
registerBackgroundHandler();
AppRegistry.registerComponent('quorvel', () => App);
// Expo's native shell and web page start the component registered as "main".
registerRootComponent(App);
