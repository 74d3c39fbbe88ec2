import { View } from 'react-native';

import type { RootViewComponent } from './types';

/**
 * The browser: a plain view. Nothing on the web uses the gesture handler (the drawer and the
 * stack have web versions of their own), and leaving it out keeps it, the animation runtime
 * it pulls in and their helpers out of the web bundle.
 */
export const RootView = View satisfies RootViewComponent;
