import type { PrefetchAfterPaint, PrefetchWhenIdle, ReadyAfterPaint } from './types';

/** Phones: every screen is part of the one bundle already. */
export const prefetchWhenIdle: PrefetchWhenIdle = () => undefined;

/** Phones: every screen is part of the one bundle already. */
export const prefetchAfterPaint: PrefetchAfterPaint = () => () => undefined;

/** Phones: every screen is part of the one bundle already. */
export const readyAfterPaint: ReadyAfterPaint = () => () => undefined;
