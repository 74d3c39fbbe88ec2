/**
 * The screens of the stack. They come with the stack itself in the one bundle fetched after
 * the start (a bundle per screen would put what two of them share into a common bundle that
 * the browser loads at start). Registering a screen is one line here, the screen's own
 * export, e.g.
 *
 *   export { BankScreen } from '../screens/bank/BankScreen';
 *
 * and its route mapped to that name in screens.ts (the type check holds the screen to the
 * route's parameters).
 */
export { LoginScreen } from '../screens/login/LoginScreen';
export { DashboardScreen } from '../screens/home/DashboardScreen';
export { MessagesScreen } from '../screens/messages/MessagesScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { TeamScreen } from '../screens/team/TeamScreen';
export { TeamMembersScreen } from '../screens/team/TeamMembersScreen';
export { TeamStatsScreen } from '../screens/team/TeamStatsScreen';
export { TeamImprovementsScreen } from '../screens/team/TeamImprovementsScreen';
export { TeamRecruitmentsScreen } from '../screens/team/TeamRecruitmentsScreen';
export { MatchScreen } from '../screens/match/MatchScreen';
export { RankingsScreen } from '../screens/rankings/RankingsScreen';
export { OtherRankingsScreen } from '../screens/rankings/OtherRankingsScreen';
export { PlayerRankingsScreen } from '../screens/rankings/PlayerRankingsScreen';
export { DiaryScreen } from '../screens/diary/DiaryScreen';
export { ForumScreen } from '../screens/forum/ForumScreen';
export { BankScreen } from '../screens/bank/BankScreen';
export { BetsScreen } from '../screens/bets/BetsScreen';
export { PremiumScreen } from '../screens/bank/PremiumScreen';
export { AboutScreen } from '../screens/settings/AboutScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { SoccerScreen } from '../screens/training/SoccerScreen';
