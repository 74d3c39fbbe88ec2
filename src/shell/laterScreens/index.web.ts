/**
 * The screens of the stack in the browser. The login screen and the dashboard come with the
 * stack's own bundle; each other area's screens are a bundle of their own, fetched the first
 * time one of them opens (or ahead, once the dashboard is up: `prefetchAreas`). Phones keep
 * every screen in the one bundle (`index.ts`, which says how to register a screen).
 */
import { DashboardScreen } from '../../screens/home/DashboardScreen';
import { LoginScreen } from '../../screens/login/LoginScreen';
import { loadEveryScreen, onFirstUse } from '../lazyScreen';
import { prefetchWhenIdle } from '../prefetch';
import type { PrefetchAreas, ScreenTable } from './types';

const messages = () => import('../areas/messages');
const profile = () => import('../areas/profile');
const team = () => import('../areas/team');
const match = () => import('../areas/match');
const rankings = () => import('../areas/rankings');
const diary = () => import('../areas/diary');
const forum = () => import('../areas/forum');
const bank = () => import('../areas/bank');
const bets = () => import('../areas/bets');
const settings = () => import('../areas/settings');
const training = () => import('../areas/training');

// In the side menu's order: the prefetch fetches the areas in this order.
export const SCREENS: ScreenTable = {
  Login: LoginScreen,
  Home: DashboardScreen,
  Messages: onFirstUse(() => messages().then((m) => m.MessagesScreen)),
  Profile: onFirstUse(() => profile().then((m) => m.ProfileScreen)),
  Team: onFirstUse(() => team().then((m) => m.TeamScreen)),
  TeamMembers: onFirstUse(() => team().then((m) => m.TeamMembersScreen)),
  TeamStats: onFirstUse(() => team().then((m) => m.TeamStatsScreen)),
  TeamImprovements: onFirstUse(() => team().then((m) => m.TeamImprovementsScreen)),
  TeamRecruitments: onFirstUse(() => team().then((m) => m.TeamRecruitmentsScreen)),
  Match: onFirstUse(() => match().then((m) => m.MatchScreen)),
  Rankings: onFirstUse(() => rankings().then((m) => m.RankingsScreen)),
  OtherRankings: onFirstUse(() => rankings().then((m) => m.OtherRankingsScreen)),
  PlayerRankings: onFirstUse(() => rankings().then((m) => m.PlayerRankingsScreen)),
  Diary: onFirstUse(() => diary().then((m) => m.DiaryScreen)),
  Bets: onFirstUse(() => bets().then((m) => m.BetsScreen)),
  Bank: onFirstUse(() => bank().then((m) => m.BankScreen)),
  Premium: onFirstUse(() => bank().then((m) => m.PremiumScreen)),
  Forum: onFirstUse(() => forum().then((m) => m.ForumScreen)),
  About: onFirstUse(() => settings().then((m) => m.AboutScreen)),
  Settings: onFirstUse(() => settings().then((m) => m.SettingsScreen)),
  Soccer: onFirstUse(() => training().then((m) => m.SoccerScreen)),
};

/**
 * Once the page is idle after the dashboard is up, every screen's code is fetched, one area
 * after the other in the side menu's order (the table above follows it), so the first tap on an
 * entry seldom waits for it and draws the screen at once.
 */
export const prefetchAreas: PrefetchAreas = () => prefetchWhenIdle(loadEveryScreen);
