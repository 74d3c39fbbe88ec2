import type { DeliverAnswers } from './types';

/** Phones keep the library's own delivery (a timer of 0 ms). */
export const deliverAnswers: DeliverAnswers = () => undefined;
