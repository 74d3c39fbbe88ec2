import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { loginPlayerName } from '../net/guards';
import type { Dictionary } from '../state/dictionaries';
import { GlobalStore, selectPlayerId, type User } from '../state/GlobalStore';
import { NavigationService } from '../services/NavigationService';

export type MenuIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MenuEntry {
  /** Stable key of the row (its route). */
  key: string;
  icon: MenuIconName;
  /** The row's text in the language in use; the profile row names the logged-in player. */
  text: (dictionary: Dictionary, user: User | undefined) => string;
  /** Opens the entry's route with its parameters as they are at the time of the press. */
  open: () => void;
  /** Bets, bank and forum are not offered on iOS. */
  hiddenOnIos?: boolean;
}

function session() {
  return GlobalStore.get();
}

/** Every entry of the side menu, in its order. */
export const ALL_MENU_ENTRIES: readonly MenuEntry[] = [
  {
    key: 'Home',
    icon: 'view-dashboard',
    text: (d) => d.DASHBOARD.title,
    open: () => NavigationService.navigate('Home'),
  },
  {
    key: 'Profile',
    icon: 'account',
    text: (d, user) => {
      const name = loginPlayerName(user);
      return name ? name : d.PROFILE.title;
    },
    open: () =>
      NavigationService.navigate('Profile', {
        playerId: selectPlayerId(session()),
        goBack: false,
      }),
  },
  {
    key: 'Team',
    icon: 'account-group',
    text: (d) => d.TEAM.title,
    open: () => NavigationService.navigate('Team', { teamId: session().teamId, goBack: false }),
  },
  {
    key: 'Match',
    icon: 'shield',
    // The same word in both languages.
    text: () => 'Match',
    open: () =>
      NavigationService.navigate('Match', { matchId: session().nextMatchId, goBack: false }),
  },
  {
    key: 'Rankings',
    icon: 'chevron-triple-up',
    text: (d) => d.RANKINGS.title,
    open: () => NavigationService.navigate('Rankings'),
  },
  {
    key: 'Diary',
    icon: 'book-open',
    text: (d) => d.DIARY.title,
    open: () => NavigationService.navigate('Diary'),
  },
  {
    key: 'Bets',
    icon: 'cash-multiple',
    text: (d) => d.BETS.title,
    open: () => NavigationService.navigate('Bets'),
    hiddenOnIos: true,
  },
  {
    key: 'Bank',
    icon: 'bank',
    text: (d) => d.BANK.title,
    open: () => NavigationService.navigate('Bank'),
    hiddenOnIos: true,
  },
  {
    key: 'Forum',
    icon: 'forum',
    text: (d) => d.FORUM.title,
    open: () => NavigationService.navigate('Forum'),
    hiddenOnIos: true,
  },
  {
    key: 'Settings',
    // The settings gear; the icon set renamed its old "settings" glyph to "cog".
    icon: 'cog',
    text: (d) => d.SETTINGS.title,
    open: () => NavigationService.navigate('Settings'),
  },
  {
    key: 'About',
    icon: 'information',
    text: (d) => d.ABOUT.title,
    open: () => NavigationService.navigate('About'),
  },
];

/** The entries offered on a platform: all eleven, except on iOS. */
export function menuEntriesFor(os: typeof Platform.OS): readonly MenuEntry[] {
  return os === 'ios' ? ALL_MENU_ENTRIES.filter((entry) => !entry.hiddenOnIos) : ALL_MENU_ENTRIES;
}

/** The entries of this platform. */
export const MENU_ENTRIES = menuEntriesFor(Platform.OS);
