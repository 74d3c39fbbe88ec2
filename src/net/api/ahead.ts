import type { EndpointKey } from '../endpoints';
import type { AnswerRecord } from '../types';
import { send } from './send';

/** How long an answer asked for ahead waits for the screen that reads it. */
export const AHEAD_KEPT_MS = 10_000;

interface Ahead {
  answer: Promise<AnswerRecord | null>;
  sentAt: number;
}

const held = new Map<EndpointKey, Ahead>();

/**
 * Sends now a request (without fields) that a screen about to open makes first, so that it
 * travels while the screen's code is fetched and drawn: the login sends the dashboard's.
 * The screen's first ask within `AHEAD_KEPT_MS` takes this answer instead of sending again
 * (`takeAhead`), so the requests are the same, only sooner. A second call sends anew.
 */
export function sendAhead(key: EndpointKey): void {
  held.set(key, { answer: send(key), sentAt: Date.now() });
}

/** The answer asked for ahead of this request, once; undefined when none is held in time. */
export function takeAhead(key: EndpointKey): Promise<AnswerRecord | null> | undefined {
  const ahead = held.get(key);
  held.delete(key);
  return ahead && Date.now() - ahead.sentAt <= AHEAD_KEPT_MS ? ahead.answer : undefined;
}

/** Forgets every answer asked for ahead (the session ends: none may reach the next one). */
export function dropAhead(): void {
  held.clear();
}
