/*
 * Checks the link readers and the link rule as pure functions, each with a table of inputs, so no
 * setup or shared state is needed. Match and player links must come back as a number or null, team
 * links as text or null. The last table settles which kind an address gets, down to the fallback
 * to match when it names neither a team nor a player.
 */
import { linkKind, readMatchLink, readPlayerLink, readTeamLink, type LinkInput } from './deepLinks';

describe('reading deep links', () => {
  // Match 0 must stay 0 and not turn into null, so a truthiness test on the number would break it.
  // parseInt stops at the first non-digit: "42&x=1" gives 42, while "abc" gives NaN and so null.
  it.each<[string, LinkInput, number | null]>([
    ['match address', 'com.tovel.brimvale://match?matchId=42', 42],
    ['match 0 (the dashboard next match)', 'com.tovel.brimvale://match?matchId=0', 0],
    ['bare number', 15, 15],
    ['bare text', '15', 15],
    ['digits then garbage', 'com.tovel.brimvale://match?matchId=42&x=1', 42],
    ['garbage after the prefix', 'com.tovel.brimvale://match?matchId=abc', null],
    ['nothing after the prefix', 'com.tovel.brimvale://match?matchId=', null],
    ['empty text', '', null],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('match: %s', (_, link, expected) => {
    expect(readMatchLink(link)).toBe(expected);
  });

  // A team address holds no player prefix to remove, so the whole address reaches parseInt, which
  // fails on its first letter.
  it.each<[string, LinkInput, number | null]>([
    ['player address', 'com.tovel.brimvale://joueur?playerId=150', 150],
    ['bare text', '15', 15],
    ['another kind of address', 'com.tovel.brimvale://equipe?teamId=7', null],
  ])('player: %s', (_, link, expected) => {
    expect(readPlayerLink(link)).toBe(expected);
  });

  it.each<[string, LinkInput, string | null]>([
    ['team address keeps text', 'com.tovel.brimvale://equipe?teamId=7', '7'],
    ['bare number becomes text', 7, '7'],
    [
      'only the first prefix is removed',
      'com.tovel.brimvale://equipe?teamId=com.tovel.brimvale://equipe?teamId=3',
      'com.tovel.brimvale://equipe?teamId=3',
    ],
    ['nothing after the prefix', 'com.tovel.brimvale://equipe?teamId=', null],
    ['empty', '', null],
  ])('team: %s', (_, link, expected) => {
    expect(readTeamLink(link)).toBe(expected);
  });

  it.each([
    ['com.tovel.brimvale://equipe?teamId=7', 'team'],
    ['com.tovel.brimvale://joueur?playerId=7', 'player'],
    ['com.tovel.brimvale://match?matchId=7', 'match'],
    ['https://elsewhere.example/', 'match'],
    // teamId wins over playerId when an address carries both.
    ['x?playerId=1&teamId=2', 'team'],
  ])('link rule for %s', (href, kind) => {
    expect(linkKind(href)).toBe(kind);
  });
});
