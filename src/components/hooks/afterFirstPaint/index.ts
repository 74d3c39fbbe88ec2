import type { UseAfterFirstPaint } from './types';

/** Phones: everything is drawn in the first pass. */
export const useAfterFirstPaint: UseAfterFirstPaint = () => true;
