import { useEffect } from 'react';

import { pageElement } from '../pageElement';
import type { UseDialogFocus } from './types';

const FOCUSABLE = 'button:not([disabled]), a[href], input, textarea, [tabindex="0"]';

// The browser: the screens behind the dialog are inert, which would leave the focus nowhere.
function useWebDialogFocus(
  visible: boolean,
  box: Parameters<UseDialogFocus>[1],
  onCancel: (() => void) | undefined,
): void {
  useEffect(() => {
    if (!visible || !onCancel) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onCancel();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onCancel]);

  useEffect(() => {
    if (!visible) return;
    const opener = pageElement(document.activeElement);
    // once the dialog is drawn and the page behind has gone inert
    const enter = setTimeout(() => {
      const first = pageElement(box.current)?.querySelector<HTMLElement>(FOCUSABLE);
      first?.focus({ preventScroll: true });
    }, 0);
    return () => {
      clearTimeout(enter);
      // once the page behind is no longer inert
      setTimeout(() => {
        if (opener?.isConnected && !opener.closest('[inert]'))
          opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [visible, box]);
}

export const useDialogFocus: UseDialogFocus = useWebDialogFocus;
