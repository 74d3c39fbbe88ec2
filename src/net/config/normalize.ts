import { SERVER_URL_SETTING, ServerConfigError } from './types';

const ADDRESS = /^(https?):\/\/[^/?#\s]+(\/[^?#\s]*)?$/i;

/**
 * Checks a configured base address and gives it its final "/".
 * Only http and https addresses without query or fragment are accepted;
 * `requireHttps` refuses plain http (production phone builds).
 */
export function normalizeBaseUrl(
  raw: string | undefined,
  options: { requireHttps: boolean },
): string {
  const value = (raw ?? '').trim();
  if (value === '') {
    throw new ServerConfigError(
      `${SERVER_URL_SETTING} is not set: build the app with the game server's address, ` +
        `for example ${SERVER_URL_SETTING}=https://game.example.com/`,
    );
  }
  const match = ADDRESS.exec(value);
  if (!match) {
    throw new ServerConfigError(
      `${SERVER_URL_SETTING} must be an http(s) address without query or fragment, got "${value}"`,
    );
  }
  if (options.requireHttps && match[1].toLowerCase() !== 'https') {
    throw new ServerConfigError(
      `${SERVER_URL_SETTING} must be an https address in a production build, got "${value}"`,
    );
  }
  return value.endsWith('/') ? value : `${value}/`;
}
