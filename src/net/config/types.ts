/** Where the game server lives, as this build knows it. */
export interface ServerConfig {
  /**
   * The game server's base address, always ending in "/".
   * Throws a `ServerConfigError` with a readable message when the build has no usable address.
   */
  getBaseUrl(): string;
}

/** Raised when the build carries no usable game server address. */
export class ServerConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerConfigError';
  }
}

export const SERVER_URL_SETTING = 'EXPO_PUBLIC_GAME_SERVER_URL';
