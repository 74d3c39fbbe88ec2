import type { KeepFocusOnSubmit } from './types';

/**
 * Browsers: the web text field knows only the older switch, and without it Enter blurs the
 * field (closing a phone's on-screen keyboard) before the next field can take the focus.
 */
export const keepFocusOnSubmit = { blurOnSubmit: false } as const satisfies KeepFocusOnSubmit;
