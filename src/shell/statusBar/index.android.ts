import { StatusBar } from 'react-native';

import type { StatusBarSetup } from './types';

/** Android: a translucent, transparent bar that the artwork shows through, with light icons. */
export const statusBar = {
  configure() {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setBarStyle('light-content');
  },
} satisfies StatusBarSetup;
