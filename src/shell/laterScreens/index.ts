/**
 * The screens of the stack on phones (and in the unit tests): they come with the stack itself
 * in the one bundle. In the browser, `index.web.ts` fetches each area's screens on first use.
 * Registering a screen is one line here and one there, e.g.
 *
 *   Bank: BankScreen,                     (here, imported from '../../screens/bank/BankScreen')
 *   Bank: onFirstUse(() => bank().then((m) => m.BankScreen)),       (index.web.ts)
 *
 * and the type check holds the screen to the route's parameters.
 */
import { AboutScreen } from '../../screens/settings/AboutScreen';
import { BankScreen } from '../../screens/bank/BankScreen';
import { BetsScreen } from '../../screens/bets/BetsScreen';
import { DashboardScreen } from '../../screens/home/DashboardScreen';
import { DiaryScreen } from '../../screens/diary/DiaryScreen';
import { ForumScreen } from '../../screens/forum/ForumScreen';
import { LoginScreen } from '../../screens/login/LoginScreen';
import { MatchScreen } from '../../screens/match/MatchScreen';
import { MessagesScreen } from '../../screens/messages/MessagesScreen';
import { OtherRankingsScreen } from '../../screens/rankings/OtherRankingsScreen';
import { PlayerRankingsScreen } from '../../screens/rankings/PlayerRankingsScreen';
import { PremiumScreen } from '../../screens/bank/PremiumScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { RankingsScreen } from '../../screens/rankings/RankingsScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { SoccerScreen } from '../../screens/training/SoccerScreen';
import { TeamImprovementsScreen } from '../../screens/team/TeamImprovementsScreen';
import { TeamMembersScreen } from '../../screens/team/TeamMembersScreen';
import { TeamRecruitmentsScreen } from '../../screens/team/TeamRecruitmentsScreen';
import { TeamScreen } from '../../screens/team/TeamScreen';
import { TeamStatsScreen } from '../../screens/team/TeamStatsScreen';
import type { PrefetchAreas, ScreenTable } from './types';

export const SCREENS: ScreenTable = {
  Login: LoginScreen,
  Home: DashboardScreen,
  Messages: MessagesScreen,
  Profile: ProfileScreen,
  Team: TeamScreen,
  TeamMembers: TeamMembersScreen,
  TeamStats: TeamStatsScreen,
  TeamImprovements: TeamImprovementsScreen,
  TeamRecruitments: TeamRecruitmentsScreen,
  Match: MatchScreen,
  Rankings: RankingsScreen,
  OtherRankings: OtherRankingsScreen,
  PlayerRankings: PlayerRankingsScreen,
  Diary: DiaryScreen,
  Forum: ForumScreen,
  Bank: BankScreen,
  Bets: BetsScreen,
  Premium: PremiumScreen,
  About: AboutScreen,
  Settings: SettingsScreen,
  Soccer: SoccerScreen,
};

/** Phones: every screen is part of the one bundle already. */
export const prefetchAreas: PrefetchAreas = () => undefined;
