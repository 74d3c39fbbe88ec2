import { createNavigationContainerRef } from '@react-navigation/native';
import { Animated, Dimensions, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { sideMenuRef } from './DrawerController';
import type { RootStackParamList } from './routes';

/** The navigation container of the stack; not ready until the root view shows it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Where the team wall panel rests when hidden: off screen to the right. */
export function feedHiddenOffset(): number {
  return 1.5 * Dimensions.get('window').width;
}

/** Horizontal offset of the team wall panel. */
export const feedTranslateX = new Animated.Value(feedHiddenOffset());

function showFeed(): void {
  Animated.timing(feedTranslateX, {
    toValue: 0,
    duration: 300,
    easing: Easing.in(Easing.ease),
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

function hideFeed(): void {
  Animated.timing(feedTranslateX, {
    toValue: feedHiddenOffset(),
    duration: 300,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

export const AppRefs = {
  navigationRef,
  sideMenuRef,
  feedTranslateX,
  showFeed,
  hideFeed,
};
