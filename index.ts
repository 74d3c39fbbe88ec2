// First, so that on phones the gesture handler is set up before anything draws (the web build
// leaves it out).
import './src/shell/rootView';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';
import { appIdentity } from './src/shell/appIdentity';

// Expo registers the root component under "main"; the platform also knows it by the app's name.
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
