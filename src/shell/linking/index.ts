import type { StackAddresses } from './types';

// Phones have no addresses: the stack opens on its initial route and the game's links are
// followed by the navigation service.
export const stackAddresses = {
  linking: undefined,
  askedRoutes: () => [],
  stackClosed: () => undefined,
} satisfies StackAddresses;
