import type { PlayerTextStyle } from './types';

// React Native's types know neither property; react-native-web hands both to the browser.
// `word-break: break-word` lets a long word break anywhere and lets its box shrink to the line,
// which a flex item otherwise refuses; `unicode-bidi: isolate` keeps the text's own direction
// inside its box.
const WEB_ONLY = { wordBreak: 'break-word', unicodeBidi: 'isolate' } as Record<string, string>;

export const PLAYER_TEXT_STYLE = { maxWidth: '100%', ...WEB_ONLY } satisfies PlayerTextStyle;
