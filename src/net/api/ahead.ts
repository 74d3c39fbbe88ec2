import { ApiClient } from '../ApiClient';
import { endpointOrNull, type EndpointKey } from '../endpoints';
import type { AnswerRecord, FormFields } from '../types';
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

/**
 * Sends at once, before the caller goes on, the request `send(key, fields)` that a screen about
 * to open makes first (`ApiClient.postEarly`): the screen's own send takes its answer.
 */
export function sendEarly(key: EndpointKey, fields: FormFields = {}): void {
  const descriptor = endpointOrNull(key);
  if (descriptor !== null) ApiClient.postEarly(descriptor, fields);
}

/** Forgets every answer asked for ahead (the session ends: none may reach the next one). */
export function dropAhead(): void {
  held.clear();
  ApiClient.dropEarly();
}
