import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from './App';
import { registerBackgroundHandler } from './src/services/push/registerBackgroundHandler';

// Native screen containers, switched on once before the root component exists.
enableScreens();
registerBackgroundHandler();
AppRegistry.registerComponent('quorvel', () => App);
// Expo's native shell and web page start the component registered as "main".
registerRootComponent(App);
