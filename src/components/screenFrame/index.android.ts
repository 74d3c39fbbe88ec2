import { StatusBar } from 'react-native';

import type { ScreenFrame } from './types';

/**
 * Android: the status bar is translucent and drawn over the artwork, so the content starts
 * below it by its height (15 when the platform reports none).
 */
export const screenFrame = {
  backgroundHeight: '105%',
  columnHeight: '96.5%',
  edges: ['bottom', 'left', 'right'],
  topPadding: () => StatusBar.currentHeight || 15,
} satisfies ScreenFrame;
