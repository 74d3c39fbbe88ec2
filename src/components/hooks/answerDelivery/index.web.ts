import { notifyManager } from '@tanstack/react-query';

import type { DeliverAnswers } from './types';

/**
 * In the browser a changed state reaches the screens in the task that made it (a microtask
 * after it), not in a timer of 0 ms: on a slow phone that timer waited behind the frames of the
 * screen's opening (the stack's redraws, their layout and paint), so an answer that came in
 * early was drawn 50 to 150 ms later. The changes are still batched: the library hands over
 * all the changes of one batch in one go, and React draws them in one commit.
 */
export const deliverAnswers: DeliverAnswers = () => {
  notifyManager.setScheduler(queueMicrotask);
};
