import type { Dictionary } from '../state/dictionaries';
import type { RouteName } from '../services/routes';

/** What the browser tab shows after the screen's name. */
export const APP_TITLE = 'Brimvale';

/** The name of each screen in the language in use, as its top bar or its heading shows it. */
const SCREEN_NAMES: Record<RouteName, (d: Dictionary) => string> = {
  Login: (d) => d.LOGIN.buttonTitle,
  Home: (d) => d.DASHBOARD.title,
  Messages: (d) => d.MESSAGES.title,
  Profile: (d) => d.PROFILE.title,
  Team: (d) => d.TEAM.title,
  TeamMembers: (d) => d.TEAMMEMBERS.title,
  TeamStats: (d) => d.TEAMSTATS.title,
  TeamImprovements: (d) => d.TEAMIMPROVEMENTS.title,
  TeamRecruitments: (d) => d.TEAMRECRUITMENTS.title,
  Match: (d) => d.MATCH.title.match,
  Rankings: (d) => d.RANKINGS.title,
  OtherRankings: (d) => d.OTHERRANKINGS.title,
  PlayerRankings: (d) => d.PLAYERRANKINGS.title,
  Diary: (d) => d.DIARY.title,
  Forum: (d) => d.FORUM.title,
  Bank: (d) => d.BANK.title,
  Bets: (d) => d.BETS.title,
  Premium: (d) => d.PREMIUM.title.header,
  About: (d) => d.ABOUT.title,
  Settings: (d) => d.SETTINGS.title,
  Soccer: (d) => d.DIARY.diary.training,
};

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(SCREEN_NAMES, name);
}

/** The document title for the screen on top: "Messages · Brimvale"; the app's name alone otherwise. */
export function documentTitleFor(routeName: string | undefined, dictionary: Dictionary): string {
  if (routeName === undefined || !isRouteName(routeName)) return APP_TITLE;
  return `${SCREEN_NAMES[routeName](dictionary)} · ${APP_TITLE}`;
}

/** The page's language attribute for a dictionary. */
export function documentLanguageFor(dictionary: Dictionary): 'en' | 'fr' {
  return dictionary.NAME === 'English' ? 'en' : 'fr';
}
