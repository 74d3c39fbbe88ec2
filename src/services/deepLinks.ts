/**
 * The game's own addresses inside server HTML, and how an address (or a bare identifier that
 * a screen passes instead) is read. Pure functions; `NavigationService` does the moving.
 */

export const DEEP_LINK_PREFIXES = {
  team: 'com.tovel.brimvale://equipe?teamId=',
  match: 'com.tovel.brimvale://match?matchId=',
  player: 'com.tovel.brimvale://joueur?playerId=',
} as const;

export type DeepLinkKind = keyof typeof DEEP_LINK_PREFIXES;

/** A link as callers hold it: an address, a bare identifier as text or number, or nothing. */
export type LinkInput = string | number | null | undefined;

/** The text after the first occurrence of the kind's prefix; a bare identifier stays as it is. */
function stripPrefix(link: LinkInput, kind: DeepLinkKind): string {
  if (link === null || link === undefined) return '';
  return String(link).replace(DEEP_LINK_PREFIXES[kind], '');
}

/** The team identifier of a link, as text; null when there is nothing to open. */
export function readTeamLink(link: LinkInput): string | null {
  const rest = stripPrefix(link, 'team');
  return rest === '' ? null : rest;
}

/** The whole number at the start of what follows the prefix; null when there is none. */
function readNumberLink(link: LinkInput, kind: 'match' | 'player'): number | null {
  const rest = stripPrefix(link, kind);
  if (rest === '') return null;
  const id = parseInt(rest, 10);
  return Number.isNaN(id) ? null : id;
}

export function readMatchLink(link: LinkInput): number | null {
  return readNumberLink(link, 'match');
}

export function readPlayerLink(link: LinkInput): number | null {
  return readNumberLink(link, 'player');
}

/** The link rule for addresses pressed in server HTML: team, else player, else match. */
export function linkKind(href: string): DeepLinkKind {
  if (href.includes('teamId')) return 'team';
  if (href.includes('playerId')) return 'player';
  return 'match';
}
