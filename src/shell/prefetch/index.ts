import type { PrefetchWhenIdle } from './types';

/** Phones: every screen is part of the one bundle already. */
export const prefetchWhenIdle: PrefetchWhenIdle = () => undefined;
