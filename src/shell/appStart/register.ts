import { registerRoot } from './registerRoot';
import type { RegisterApp } from './types';

/** Phones: the root is registered at once. */
export const registerNow: RegisterApp = registerRoot;
