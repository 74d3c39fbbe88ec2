import type { TextStyle } from 'react-native';

/**
 * Style of text that players wrote (names, posts, subjects): a word longer than its box breaks
 * inside the box instead of widening it, and the text is isolated from the text around it, so
 * that its direction cannot reorder its neighbours.
 */
export type PlayerTextStyle = TextStyle;
