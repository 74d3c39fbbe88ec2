import type { CSSProperties } from 'react';

import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';

/**
 * The browser's look of the kit's view, for rows of long lists drawn with the page's own
 * elements: a column box that neither grows nor shrinks and holds its children in.
 */
export const VIEW_LOOK: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexBasis: 'auto',
  flexShrink: 0,
  alignItems: 'stretch',
  alignContent: 'flex-start',
  boxSizing: 'border-box',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  zIndex: 0,
  listStyle: 'none',
  textDecoration: 'none',
};

/** The browser's look of the kit's text, standing as a block of its own. */
export const TEXT_LOOK: CSSProperties = {
  display: 'inline',
  boxSizing: 'border-box',
  position: 'relative',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  color: COLOR_SCHEME_LIGHT.normal,
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  listStyle: 'none',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** Text that a player wrote: long words break inside the box, its direction kept to itself. */
export const PLAYER_TEXT_LOOK: CSSProperties = {
  ...TEXT_LOOK,
  maxWidth: '100%',
  wordBreak: 'break-word',
  unicodeBidi: 'isolate',
};

/** The shadow of the given depth, as the kit draws `getElevation`'s in the browser. */
export function elevationShadow(depth: number): string {
  return `${0.3 * depth}px ${0.5 * depth}px ${0.7 * depth}px rgba(0, 0, 0, 0.2)`;
}

const made = new Map<string, CSSProperties>();

/**
 * A style made once per `key` (a base style's name and a colour), so that a row drawn again
 * hands the same style and the page's element is not restyled.
 */
export function plainStyle(key: string, make: () => CSSProperties): CSSProperties {
  let style = made.get(key);
  if (style === undefined) {
    style = make();
    made.set(key, style);
  }
  return style;
}
