import { ApiClient } from '../ApiClient';
import { endpointOrNull, type EndpointKey } from '../endpoints';
import type { FormFields } from '../types';

/**
 * Sends at once, before the caller goes on, the request `send(key, fields)` that a screen about
 * to open makes first (`ApiClient.postEarly`), so that it travels while the screen's code is
 * fetched and drawn: the login sends the dashboard's, a side-menu entry its screen's. The
 * screen's own send takes its answer, so the requests are the same, only sooner.
 */
export function sendEarly(key: EndpointKey, fields: FormFields = {}): void {
  const descriptor = endpointOrNull(key);
  if (descriptor !== null) ApiClient.postEarly(descriptor, fields);
}

/** Forgets every request sent early (the session ends: no answer may reach the next one). */
export function dropAhead(): void {
  ApiClient.dropEarly();
}
