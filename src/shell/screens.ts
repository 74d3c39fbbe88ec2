import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import * as later from './laterScreens';
import type { LazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteName } from '../services/routes';

export type ScreenComponent<R extends RouteName> = ComponentType<
  StackScreenProps<RootStackParamList, R>
>;

export type ScreenEntry<R extends RouteName> =
  ScreenComponent<R> | LazyScreen<StackScreenProps<RootStackParamList, R>>;

/**
 * The screen of every route. This table, the navigator and every screen come in the bundle
 * that the root fetches after the start (see App.tsx); a screen is registered in
 * laterScreens.ts, not here.
 */
export const SCREENS: { [R in RouteName]: ScreenEntry<R> } = {
  Login: later.LoginScreen,
  Home: later.DashboardScreen,
  Messages: later.MessagesScreen,
  Profile: later.ProfileScreen,
  Team: later.TeamScreen,
  TeamMembers: later.TeamMembersScreen,
  TeamStats: later.TeamStatsScreen,
  TeamImprovements: later.TeamImprovementsScreen,
  TeamRecruitments: later.TeamRecruitmentsScreen,
  Match: later.MatchScreen,
  Rankings: later.RankingsScreen,
  OtherRankings: later.OtherRankingsScreen,
  PlayerRankings: later.PlayerRankingsScreen,
  Diary: later.DiaryScreen,
  Forum: later.ForumScreen,
  Bank: later.BankScreen,
  Bets: later.BetsScreen,
  Premium: later.PremiumScreen,
  About: later.AboutScreen,
  Settings: later.SettingsScreen,
  Soccer: later.SoccerScreen,
};
