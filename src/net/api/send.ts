import { ApiClient } from '../ApiClient';
import { endpointOrNull, type EndpointKey } from '../endpoints';
import type { RequestOptions } from '../timeLimits';
import type { AnswerRecord, FormFields } from '../types';

/**
 * Posts `fields` to the endpoint `key` through `ApiClient.post`. Gives null, without
 * throwing, also when the build has no server address.
 */
export async function send(
  key: EndpointKey,
  fields: FormFields = {},
  options?: RequestOptions,
): Promise<AnswerRecord | null> {
  const descriptor = endpointOrNull(key);
  return descriptor === null ? null : ApiClient.post(descriptor, fields, options);
}
