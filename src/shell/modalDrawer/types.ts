import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ModalDrawerOptions {
  open: boolean;
  /** Closes the drawer (Escape in the browser, the back action on phones). */
  close: () => void;
  /** The drawer's own content: the first entry takes the focus when it opens. */
  menu: RefObject<View | null>;
  /** The page behind the drawer: the focus goes back there when it closes. */
  content: RefObject<View | null>;
}

/** Makes the side drawer behave as a modal layer while it is open. */
export type UseModalDrawer = (options: ModalDrawerOptions) => void;
