import type { ReactElement } from 'react';

/** One choice of a drop-down: the text shown and the value reported when it is chosen. */
export interface DropDownItem {
  label: string;
  value: string;
}

export interface DropDownProps {
  /** The choices, in the order shown. */
  items: readonly DropDownItem[];
  /** The value of the chosen item; the field shows that item's label. */
  value: string;
  /** Run when the user chooses an item (also when it is the one already chosen). */
  onChange: (item: DropDownItem) => void;
  /** Run when the list opens. */
  onOpen?: () => void;
  /** Run when the list closes, whether an item was chosen or not. */
  onClose?: () => void;
  /** What the field chooses, for screen readers ("Ranking", for instance). */
  accessibilityLabel: string;
  /** Height of the closed field; 50 when absent. */
  height?: number;
  /** Greatest height of the open list; 300 when absent. Longer lists scroll. */
  maxListHeight?: number;
  testID?: string;
}

export type DropDownComponent = (props: DropDownProps) => ReactElement;

export const DEFAULT_FIELD_HEIGHT = 50;
export const DEFAULT_LIST_HEIGHT = 300;
/** Height of one row of the open list. */
export const OPTION_HEIGHT = 50;
