import { registerNow } from './register';
import type { RegisterApp } from './types';

/** Phones: everything the first screen needs is in the bundle; the app registers at once. */
export const registerApp: RegisterApp = registerNow;
