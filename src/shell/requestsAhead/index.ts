import type { RequestAhead } from './types';

/** Phones: each screen sends its first request itself. */
export const requestAhead: RequestAhead = () => undefined;
