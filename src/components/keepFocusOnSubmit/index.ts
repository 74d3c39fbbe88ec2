import type { KeepFocusOnSubmit } from './types';

/** Phones: submit and keep the focus, so the keyboard stays open. */
export const keepFocusOnSubmit = { submitBehavior: 'submit' } as const satisfies KeepFocusOnSubmit;
