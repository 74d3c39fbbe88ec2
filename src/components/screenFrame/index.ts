import type { ScreenFrame } from './types';

/** iOS and the web: the safe area alone keeps the content clear of the status bar. */
export const screenFrame = {
  backgroundHeight: '100%',
  columnHeight: '100%',
  edges: ['top', 'bottom', 'left', 'right'],
  topPadding: () => 0,
} satisfies ScreenFrame;
