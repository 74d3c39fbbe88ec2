// HTML fragments of the answers: escaping and the app's deep links.

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for use inside HTML (element content or a quoted attribute). */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** Escapes user text and keeps its line breaks as <br/>. */
export function escapeMultiline(text: string): string {
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br/>');
}

export const LINK_TEAM = 'com.tovel.brimvale://equipe?teamId=';
export const LINK_MATCH = 'com.tovel.brimvale://match?matchId=';
export const LINK_PLAYER = 'com.tovel.brimvale://joueur?playerId=';

export function teamLink(id: number, name: string): string {
  return `<a href="${LINK_TEAM}${id}">${escapeHtml(name)}</a>`;
}

export function matchLink(id: number, text: string): string {
  return `<a href="${LINK_MATCH}${id}">${escapeHtml(text)}</a>`;
}

export function playerLink(id: number, name: string): string {
  return `<a href="${LINK_PLAYER}${id}">${escapeHtml(name)}</a>`;
}
