import { normalizeBaseUrl } from './normalize';
import type { ServerConfig } from './types';

/**
 * Phones: the address comes from the build setting only. A development build may use
 * http to reach a local server; a production build accepts https only.
 */
function getBaseUrl(): string {
  // Read literally so that the bundler inlines the value at build time.
  const configured = process.env.EXPO_PUBLIC_GAME_SERVER_URL;
  return normalizeBaseUrl(configured, { requireHttps: !__DEV__ });
}

const serverConfig = { getBaseUrl } satisfies ServerConfig;

export { getBaseUrl, serverConfig };
export { ServerConfigError } from './types';
