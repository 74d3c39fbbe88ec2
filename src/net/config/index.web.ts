import { normalizeBaseUrl } from './normalize';
import { ServerConfigError, type ServerConfig } from './types';

/**
 * Web: the address set at build time when there is one, otherwise the origin the page
 * was served from, so one static build works behind any host that also serves the game.
 */
/** The last page origin read and the base address made of it (read at every request). */
let fromOrigin: { origin: string; base: string } | undefined;

function getBaseUrl(): string {
  // Read literally so that the bundler inlines the value at build time.
  const configured = process.env.EXPO_PUBLIC_GAME_SERVER_URL;
  if (configured !== undefined && configured.trim() !== '') {
    return normalizeBaseUrl(configured, { requireHttps: false });
  }
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  if (!origin || origin === 'null') {
    throw new ServerConfigError(
      'The page has no http(s) origin to reach the game server: serve the app over http(s) ' +
        'or build it with EXPO_PUBLIC_GAME_SERVER_URL',
    );
  }
  if (fromOrigin?.origin !== origin) {
    fromOrigin = { origin, base: normalizeBaseUrl(origin, { requireHttps: false }) };
  }
  return fromOrigin.base;
}

const serverConfig = { getBaseUrl } satisfies ServerConfig;

export { getBaseUrl, serverConfig };
export { ServerConfigError } from './types';
