import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { useWhenIdle } from '../../components/hooks/whenIdle';
import { ScreenBackground } from '../../components/ScreenBackground';
import { DrawerController } from '../../services/DrawerController';
import { NavigationService } from '../../services/NavigationService';
import { LoginView } from './LoginView';

/** The dashboard comes on top of the login screen. */
const openDashboard = () => NavigationService.navigate('Home');

/**
 * The stack's `Login` route: the login form, with no swipe into the side menu while in front.
 * Under the dashboard that a login opened, the form is drawn once the page is idle (or as soon
 * as the screen comes to the front), so that the stack's first drawing, which the browser makes
 * ahead behind the root's own form, holds no second form.
 */
export function LoginScreen() {
  useFocusEffect(
    useCallback(() => {
      DrawerController.setSwipeEnabled(false);
      return () => DrawerController.setSwipeEnabled(true);
    }, []),
  );
  const focused = useIsFocused();
  const idle = useWhenIdle();
  return focused || idle ? <LoginView openDashboard={openDashboard} /> : <ScreenBackground />;
}
