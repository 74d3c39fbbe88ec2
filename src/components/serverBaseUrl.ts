import { Addresses } from '../net/endpoints';

/**
 * The game server's base address, for images in server HTML; undefined when the build knows
 * no server (the HTML then shows without its images instead of failing).
 */
export function serverBaseUrl(): string | undefined {
  try {
    return Addresses.BASE_URL;
  } catch {
    return undefined;
  }
}
