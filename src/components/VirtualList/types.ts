import type { ReactElement } from 'react';

/** The list's own box and its content's padding, in long-hand fields (no `paddingVertical`). */
export interface VirtualListStyle {
  flex?: number;
  width?: number | `${number}%`;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

export interface VirtualListProps<T> {
  /** The rows, in reading order. */
  data: readonly T[];
  /** A key of its own for each row, the same for as long as the row is in the list. */
  keyExtractor: (item: T) => string;
  /** Draws one row; keep it stable (`useCallback`) and the row memoised. */
  renderItem: (item: T) => ReactElement;
  /** The height of a row not measured yet. */
  estimatedItemSize: number;
  /** Drawn from the bottom up: the first row at the bottom, the list opening there. */
  inverted?: boolean;
  /** Run when the list has been scrolled to within `onEndReachedThreshold` of its last row. */
  onEndReached?: () => void;
  /** In visible heights of the list. */
  onEndReachedThreshold?: number;
  /** Drawn above the rows, scrolling with them. */
  ListHeaderComponent?: ReactElement;
  style?: VirtualListStyle;
  contentContainerStyle?: VirtualListStyle;
  /** The list takes the keyboard's focus, so that the keys can scroll it. */
  focusable?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  testID?: string;
}

export type VirtualListComponent = <T>(props: VirtualListProps<T>) => ReactElement;
