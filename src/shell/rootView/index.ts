import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootViewComponent } from './types';

/** Phones: the gesture handler's root, which the drawer's swipe and the stack need. */
export const RootView = GestureHandlerRootView satisfies RootViewComponent;
