import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/login/LoginScreen';
import { onFirstUse, type LazyScreen } from './lazyScreen';
import { prefetchWhenIdle } from './prefetch';
import type { RootStackParamList, RouteName } from './routes';

export type ScreenComponent<R extends RouteName> = ComponentType<
  StackScreenProps<RootStackParamList, R>
>;

export type ScreenEntry<R extends RouteName> =
  ScreenComponent<R> | LazyScreen<StackScreenProps<RootStackParamList, R>>;

/**
 * Every screen but the login one, in one bundle of its own (see laterScreens.ts): fetched when
 * the first of them is shown, or in the background once the login screen is up.
 */
const later = () => import('./laterScreens');
prefetchWhenIdle(later);

/**
 * The screen of every route. Only the login screen is part of the code loaded at start; a
 * screen is registered in laterScreens.ts, not here.
 */
export const SCREENS: { [R in RouteName]: ScreenEntry<R> } = {
  Login: LoginScreen,
  Home: onFirstUse(() => later().then((m) => m.DashboardScreen)),
  Messages: onFirstUse(() => later().then((m) => m.MessagesScreen)),
  Profile: onFirstUse(() => later().then((m) => m.ProfileScreen)),
  Team: onFirstUse(() => later().then((m) => m.TeamScreen)),
  TeamMembers: onFirstUse(() => later().then((m) => m.TeamMembersScreen)),
  TeamStats: onFirstUse(() => later().then((m) => m.TeamStatsScreen)),
  TeamImprovements: onFirstUse(() => later().then((m) => m.TeamImprovementsScreen)),
  TeamRecruitments: onFirstUse(() => later().then((m) => m.TeamRecruitmentsScreen)),
  Match: onFirstUse(() => later().then((m) => m.MatchScreen)),
  Rankings: onFirstUse(() => later().then((m) => m.RankingsScreen)),
  OtherRankings: onFirstUse(() => later().then((m) => m.OtherRankingsScreen)),
  PlayerRankings: onFirstUse(() => later().then((m) => m.PlayerRankingsScreen)),
  Diary: onFirstUse(() => later().then((m) => m.DiaryScreen)),
  Forum: onFirstUse(() => later().then((m) => m.ForumScreen)),
  Bank: onFirstUse(() => later().then((m) => m.BankScreen)),
  Bets: onFirstUse(() => later().then((m) => m.BetsScreen)),
  Premium: onFirstUse(() => later().then((m) => m.PremiumScreen)),
  About: onFirstUse(() => later().then((m) => m.AboutScreen)),
  Settings: onFirstUse(() => later().then((m) => m.SettingsScreen)),
  Soccer: onFirstUse(() => later().then((m) => m.SoccerScreen)),
};
