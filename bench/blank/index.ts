/*
 * Enables native screens, then registers the blank app's root component.
 */
import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import App from './App';

enableScreens();
registerRootComponent(App);
