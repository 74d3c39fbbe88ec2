import type { UseDialogFocus } from './types';

// Phones: screen readers move into the modal layer by themselves and back when it closes.
export const useDialogFocus: UseDialogFocus = () => undefined;
