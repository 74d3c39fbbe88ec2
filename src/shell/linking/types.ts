import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../services/routes';
import type { AddressedRoute } from './addresses';

/** How the stack of screens meets the platform's addresses. */
export interface StackAddresses {
  /** The navigation container's linking options; undefined where screens have no address. */
  linking: LinkingOptions<RootStackParamList> | undefined;
  /**
   * The routes that the address the app was opened at asks for above the dashboard, for a
   * stack built by the login form; none where screens have no address.
   */
  askedRoutes(): AddressedRoute[];
  /** The stack is gone (a reload of the app): the address no longer names a screen. */
  stackClosed(): void;
}
