/*
 * Pins down the side menu's rows: which keys each platform gets and in what order, which icon each
 * row shows, and that the rows hidden on iOS open their routes without parameters. The rows come
 * from the real table; only the navigation call is replaced.
 */
import { ALL_MENU_ENTRIES, menuEntriesFor } from './menuEntries';
import { NavigationService } from '../services/NavigationService';

const ALL = [
  'Home',
  'Profile',
  'Team',
  'Match',
  'Rankings',
  'Diary',
  'Bets',
  'Bank',
  'Forum',
  'Settings',
  'About',
];

describe('side menu entries', () => {
  it.each([
    ['android', ALL],
    ['web', ALL],
    ['ios', ['Home', 'Profile', 'Team', 'Match', 'Rankings', 'Diary', 'Settings', 'About']],
  ] as const)('on %s', (os, keys) => {
    expect(menuEntriesFor(os).map((entry) => entry.key)).toEqual(keys);
  });

  // The icon set renamed its old "settings" gear to "cog"; it is the same picture.
  it.each([
    ['Home', 'view-dashboard'],
    ['Profile', 'account'],
    ['Team', 'account-group'],
    ['Match', 'shield'],
    ['Rankings', 'chevron-triple-up'],
    ['Diary', 'book-open'],
    ['Bets', 'cash-multiple'],
    ['Bank', 'bank'],
    ['Forum', 'forum'],
    ['Settings', 'cog'],
    ['About', 'information'],
  ])('%s shows the icon "%s"', (key, icon) => {
    expect(ALL_MENU_ENTRIES.find((entry) => entry.key === key)?.icon).toBe(icon);
  });

  it.each(['Bets', 'Bank', 'Forum'])('%s opens its route without parameters', (key) => {
    // The stub keeps the press from reaching a real navigator. A missing entry fails too: the
    // optional call is then skipped and nothing is recorded.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    ALL_MENU_ENTRIES.find((entry) => entry.key === key)?.open();
    expect(navigate).toHaveBeenCalledWith(key);
    navigate.mockRestore();
  });
});
