import { Activity } from 'react';

import type { StackAheadComponent, StackAheadProps } from './types';

/**
 * The browser: while the login form is in front the stack is drawn at low priority in a hidden
 * boundary (not displayed, so neither the keyboard nor a screen reader reaches it), and its
 * effects first run when it is shown, which the login does once its second request is through.
 */
function WebStackAhead({ shown, children }: StackAheadProps) {
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}

export const StackAhead = WebStackAhead satisfies StackAheadComponent;
