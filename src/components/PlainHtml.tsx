import { useMemo, type CSSProperties } from 'react';

import { closeBidiControls } from './bidi';
import type { HtmlItem } from './htmlContent';
import { useHtmlParser } from './htmlParser/useHtmlParser';
import { HTMLRenderer, parsedFragment } from './HTMLRenderer';
import { PLAYER_TEXT_LOOK, plainStyle, VIEW_LOOK } from './plainLook';
import { serverBaseUrl } from './serverBaseUrl';
import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';

export interface PlainHtmlProps {
  html: string | number | null | undefined;
  /** Address that relative image sources are appended to; null: no image (see `HTMLRenderer`). */
  baseUrl?: string | null;
  fontSize?: number;
  /** Side of the square each image is drawn in. */
  imageSize?: number;
  /** Padding above and below. */
  padding?: number;
  onLinkPress?: (href: string) => void;
}

const NOTHING: readonly HtmlItem[] = [];

/**
 * The browser, in the rows of long lists: a server fragment drawn as `HTMLRenderer` draws it,
 * with the page's own elements (its text in the same boxes, each picture in a clipped box of
 * its size). A fragment that holds a link that can be pressed goes to `HTMLRenderer` itself,
 * which gives the link its role, focus and press; without `onLinkPress` links are plain text.
 */
export function PlainHtml({
  html,
  baseUrl = serverBaseUrl(),
  fontSize = 15,
  imageSize = 15,
  padding = 0,
  onLinkPress,
}: PlainHtmlProps) {
  const parser = useHtmlParser();
  const items = useMemo(
    () => (parser ? parsedFragment(html, baseUrl ?? undefined) : NOTHING),
    [parser, html, baseUrl],
  );
  if (onLinkPress && items.some(hasLink)) {
    return (
      <HTMLRenderer
        html={html}
        baseUrl={baseUrl}
        fontSize={fontSize}
        imageSize={imageSize}
        padding={padding}
        onLinkPress={onLinkPress}
      />
    );
  }
  return (
    <div style={rowStyle(padding)}>
      {items.map((item, index) => {
        switch (item.kind) {
          case 'text':
            return (
              <div key={index} dir="auto" style={textStyle(fontSize)}>
                {item.runs.map((run) => closeBidiControls(run.text)).join('')}
              </div>
            );
          case 'image':
            return (
              <div
                key={index}
                data-testid="html-image"
                role={item.alt === undefined ? undefined : 'img'}
                aria-label={item.alt}
                style={pictureBox(imageSize)}
              >
                <img alt="" draggable={false} src={item.uri} style={picture} />
              </div>
            );
          case 'break':
            return <div key={index} style={item.blank ? blankLine(fontSize) : lineBreak} />;
        }
      })}
    </div>
  );
}

function hasLink(item: HtmlItem): boolean {
  if (item.kind === 'text') return item.runs.some((run) => run.href !== undefined);
  return item.kind === 'image' && item.href !== undefined;
}

const row: CSSProperties = {
  ...VIEW_LOOK,
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  alignContent: 'center',
  justifyContent: 'flex-start',
  width: '100%',
};

const rowStyle = (padding: number) =>
  plainStyle(`html-row:${padding}`, () => ({
    ...row,
    paddingTop: padding,
    paddingBottom: padding,
  }));

// Emphasis sent by the server does not change the look of the text.
const textStyle = (fontSize: number) =>
  plainStyle(`html-text:${fontSize}`, () => ({
    ...PLAYER_TEXT_LOOK,
    fontWeight: 400,
    fontStyle: 'normal',
    fontSize,
    color: COLOR_SCHEME_LIGHT.normal,
  }));

const pictureBox = (size: number) =>
  plainStyle(`html-image:${size}`, () => ({
    ...VIEW_LOOK,
    overflow: 'hidden',
    width: size,
    height: size,
    maxWidth: size,
  }));

const picture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

const lineBreak: CSSProperties = { ...VIEW_LOOK, width: '100%', height: 0 };

const blankLine = (fontSize: number) =>
  plainStyle(`html-blank:${fontSize}`, () => ({
    ...lineBreak,
    height: Math.round(fontSize * 1.2),
  }));
