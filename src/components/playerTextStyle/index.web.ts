import { StyleSheet } from 'react-native';

import type { PlayerTextStyle } from './types';

// React Native's types know neither property; react-native-web hands both to the browser.
// `word-break: break-word` lets a long word break anywhere and lets its box shrink to the line,
// which a flex item otherwise refuses; `unicode-bidi: isolate` keeps the text's own direction
// inside its box.
const WEB_ONLY = { wordBreak: 'break-word', unicodeBidi: 'isolate' } as Record<string, string>;

// Made once into the page's style sheet: a plain object would be turned into inline style again
// for every text that a player wrote, each time it is drawn.
export const PLAYER_TEXT_STYLE = StyleSheet.create({
  text: { maxWidth: '100%', ...WEB_ONLY } satisfies PlayerTextStyle,
}).text;
