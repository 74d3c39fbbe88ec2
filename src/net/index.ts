/** Server access: the request operation, session, storage, endpoint table and game operations. */
export { ApiClient, LOGIN_ENDPOINT_NAME } from './ApiClient';
export { SESSION_ENDED } from './answer';
export * from './api';
export { getBaseUrl, ServerConfigError } from './config';
export { readCredentials, usableCredentials, type StoredCredentials } from './credentials';
export {
  Addresses,
  buildEndpoints,
  buildUrls,
  Endpoints,
  getCarImage,
  getGirlImage,
  getUserImage,
  joinUrl,
  Urls,
  type EndpointKey,
  type EndpointTable,
  type UrlKey,
  type UrlTable,
} from './endpoints';
export * from './guards';
export { ResponseCache } from './ResponseCache';
export { clearLocalSession } from './session';
export { SessionManager } from './SessionManager';
export { Storage, StorageKeys } from './Storage';
export { REQUEST_TIMEOUT_MS } from './transport';
export type * from './types';
