import type { UseWhenIdle } from './types';

/** Phones: everything is drawn at once. */
export const useWhenIdle: UseWhenIdle = () => true;
