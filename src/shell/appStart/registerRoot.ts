import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { appIdentity } from '../appIdentity';

/** Expo registers the root component under "main"; the platform also knows it by the app's name. */
export function registerRoot(app: () => ComponentType): void {
  const App = app();
  registerRootComponent(App);
  AppRegistry.registerComponent(appIdentity.name, () => App);
}
