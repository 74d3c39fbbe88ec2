import { DecorativeIcon } from '../DecorativeIcon';
import type { StartIconComponent } from './types';

/** Phones: the start carries the whole icon set anyway (one bundle). */
export const StartIcon = DecorativeIcon satisfies StartIconComponent;

export type { StartIconName } from './types';
