import { Addresses } from '../net/endpoints';

/**
 * The game server's base address, for images in server HTML. The start-up stops a build that
 * knows no server, so once a screen is drawn the address is there.
 */
export function serverBaseUrl(): string {
  return Addresses.BASE_URL;
}
