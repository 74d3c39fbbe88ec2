import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the focus into a dialog while it is shown (`box` holds its controls) and back to the
 * control that had it once the dialog goes; Escape cancels the dialog (`onCancel`).
 */
export type UseDialogFocus = (
  visible: boolean,
  box: RefObject<View | null>,
  onCancel: (() => void) | undefined,
) => void;
