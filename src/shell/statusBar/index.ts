import { StatusBar } from 'react-native';

import type { StatusBarSetup } from './types';

/** iOS and the web: the bar style only. */
export const statusBar = {
  configure() {
    StatusBar.setBarStyle('light-content');
  },
} satisfies StatusBarSetup;
