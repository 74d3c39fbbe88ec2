import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { DrawerController } from '../../services/DrawerController';
import { NavigationService } from '../../services/NavigationService';
import { LoginView } from './LoginView';

/** The dashboard comes on top of the login screen. */
const openDashboard = () => NavigationService.navigate('Home');

/** The stack's `Login` route: the login form, with no swipe into the side menu while in front. */
export function LoginScreen() {
  useFocusEffect(
    useCallback(() => {
      DrawerController.setSwipeEnabled(false);
      return () => DrawerController.setSwipeEnabled(true);
    }, []),
  );
  return <LoginView openDashboard={openDashboard} />;
}
