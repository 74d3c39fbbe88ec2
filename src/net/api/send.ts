import { ApiClient } from '../ApiClient';
import { noteBalance } from '../balance';
import { endpointOrNull, type EndpointKey } from '../endpoints';
import type { RequestOptions } from '../timeLimits';
import type { AnswerRecord, FormFields } from '../types';

/**
 * Posts `fields` to the endpoint `key` through `ApiClient.post`. Gives null, without
 * throwing, also when the build has no server address. What the answer says of the player's
 * balance is passed on (`watchBalance`).
 */
export async function send(
  key: EndpointKey,
  fields: FormFields = {},
  options?: RequestOptions,
): Promise<AnswerRecord | null> {
  const descriptor = endpointOrNull(key);
  if (descriptor === null) return null;
  const answer = await ApiClient.post(descriptor, fields, options);
  noteBalance(key, answer);
  return answer;
}
