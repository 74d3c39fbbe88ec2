import type { RegisterAppWorker } from './types';

/** Phones: the app is installed as a whole; there is no worker. */
export const registerAppWorker: RegisterAppWorker = () => undefined;
