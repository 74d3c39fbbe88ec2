import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DashboardScreen } from '../screens/home/DashboardScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { onFirstUse, type LazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList, RouteName } from './routes';

export type ScreenComponent<R extends RouteName> = ComponentType<
  StackScreenProps<RootStackParamList, R>
>;

export type ScreenEntry<R extends RouteName> =
  ScreenComponent<R> | LazyScreen<StackScreenProps<RootStackParamList, R>>;

/**
 * The screen of every route. Only the first screens (login, dashboard) are imported here; every
 * other one is fetched on first use, so it stays out of the code loaded at start:
 *
 *   Bank: onFirstUse(() => import('../screens/bank/BankScreen').then((m) => m.BankScreen)),
 *
 * A screen that is not built yet shows the placeholder; its engineer replaces the entry with
 * the real screen in the form above (never a static import at the top of this file).
 */
export const SCREENS: { [R in RouteName]: ScreenEntry<R> } = {
  Login: LoginScreen,
  Home: DashboardScreen,
  Messages: onFirstUse(() =>
    import('../screens/messages/MessagesScreen').then((m) => m.MessagesScreen),
  ),
  Profile: onFirstUse(() =>
    import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
  ),
  Team: onFirstUse(() => import('../screens/team/TeamScreen').then((m) => m.TeamScreen)),
  TeamMembers: onFirstUse(() =>
    import('../screens/team/TeamMembersScreen').then((m) => m.TeamMembersScreen),
  ),
  TeamStats: onFirstUse(() =>
    import('../screens/team/TeamStatsScreen').then((m) => m.TeamStatsScreen),
  ),
  TeamImprovements: onFirstUse(() =>
    import('../screens/team/TeamImprovementsScreen').then((m) => m.TeamImprovementsScreen),
  ),
  TeamRecruitments: onFirstUse(() =>
    import('../screens/team/TeamRecruitmentsScreen').then((m) => m.TeamRecruitmentsScreen),
  ),
  Match: onFirstUse(() => import('../screens/match/MatchScreen').then((m) => m.MatchScreen)),
  Rankings: onFirstUse(() =>
    import('../screens/rankings/RankingsScreen').then((m) => m.RankingsScreen),
  ),
  OtherRankings: onFirstUse(() =>
    import('../screens/rankings/OtherRankingsScreen').then((m) => m.OtherRankingsScreen),
  ),
  PlayerRankings: onFirstUse(() =>
    import('../screens/rankings/PlayerRankingsScreen').then((m) => m.PlayerRankingsScreen),
  ),
  Diary: onFirstUse(() => import('../screens/diary/DiaryScreen').then((m) => m.DiaryScreen)),
  Forum: onFirstUse(() => import('../screens/forum/ForumScreen').then((m) => m.ForumScreen)),
  Bank: PlaceholderScreen,
  Bets: PlaceholderScreen,
  Premium: PlaceholderScreen,
  About: onFirstUse(() => import('../screens/settings/AboutScreen').then((m) => m.AboutScreen)),
  Settings: onFirstUse(() =>
    import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  Soccer: onFirstUse(() => import('../screens/training/SoccerScreen').then((m) => m.SoccerScreen)),
};
