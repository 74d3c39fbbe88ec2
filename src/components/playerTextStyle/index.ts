import type { PlayerTextStyle } from './types';

// Phones break a word that does not fit its line by themselves; the bidirectional controls are
// closed at the text's end (see closeBidiControls).
export const PLAYER_TEXT_STYLE = {} satisfies PlayerTextStyle;
