import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DashboardScreen } from '../screens/home/DashboardScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { MessagesScreen } from '../screens/messages/MessagesScreen';
import { ForumScreen } from '../screens/forum/ForumScreen';
import { AboutScreen } from '../screens/settings/AboutScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList, RouteName } from './routes';

export type ScreenComponent<R extends RouteName> = ComponentType<
  StackScreenProps<RootStackParamList, R>
>;

/**
 * The component of every route. A screen that is not built yet shows the placeholder; its
 * engineer replaces the entry with the real screen.
 */
export const SCREENS: { [R in RouteName]: ScreenComponent<R> } = {
  Login: LoginScreen,
  Home: DashboardScreen,
  Messages: MessagesScreen,
  Profile: PlaceholderScreen,
  Team: PlaceholderScreen,
  TeamMembers: PlaceholderScreen,
  TeamStats: PlaceholderScreen,
  TeamImprovements: PlaceholderScreen,
  TeamRecruitments: PlaceholderScreen,
  Match: PlaceholderScreen,
  Rankings: PlaceholderScreen,
  OtherRankings: PlaceholderScreen,
  PlayerRankings: PlaceholderScreen,
  Diary: PlaceholderScreen,
  Forum: ForumScreen,
  Bank: PlaceholderScreen,
  Bets: PlaceholderScreen,
  Premium: PlaceholderScreen,
  About: AboutScreen,
  Settings: SettingsScreen,
  Soccer: PlaceholderScreen,
};
