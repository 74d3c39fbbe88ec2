import { useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
} from 'react-native';

import { useA11yLabels } from './a11yLabels';
import { closeBidiControls } from './bidi';
import { parseHtmlFragment, type HtmlItem } from './htmlContent';
import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';
import { useHtmlParser } from './htmlParser/useHtmlParser';
import { PLAYER_TEXT_STYLE } from './playerTextStyle';
import { serverBaseUrl } from './serverBaseUrl';
import { cachedStyle } from './styleCache';

export interface HTMLRendererProps {
  /** The fragment to show. Anything that is not text or a number shows nothing. */
  html: string | number | null | undefined;
  /**
   * Address that relative image sources are appended to: the game server's base address unless
   * a screen names another (the car or conquest pictures); null: no image is loaded.
   */
  baseUrl?: string | null;
  /** Width of the block; the full width by default. */
  width?: DimensionValue;
  fontSize?: number;
  /** Side of the square each image is drawn in. */
  imageSize?: number;
  /** Centres the content instead of starting it at the left. */
  center?: boolean;
  /** Padding above and below. */
  padding?: number;
  /** Colour of all text. */
  color?: ColorValue;
  /** Called with the link's address when a link is pressed; without it links are plain text. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * Shows a server HTML fragment with native components: text, images and links flow in one
 * wrapping row. Markup is never handed over as markup, on the web neither, so scripts, event
 * attributes and "javascript:" links in a fragment do nothing.
 */
export function HTMLRenderer({
  html,
  baseUrl = serverBaseUrl(),
  width = '100%',
  fontSize = 15,
  imageSize = 15,
  center = false,
  padding = 0,
  color = COLOR_SCHEME_LIGHT.normal,
  onLinkPress,
  testID,
}: HTMLRendererProps) {
  // In the browser the parser comes in its own bundle; until it is there nothing is drawn.
  const parser = useHtmlParser();
  const items = useMemo(
    () => (parser ? parsedFragment(html, baseUrl ?? undefined) : NOTHING),
    [parser, html, baseUrl],
  );
  const labels = useA11yLabels();
  // Fragments carry what players wrote: long words break inside the block, and each run's
  // bidirectional controls end with the run, so they cannot reorder the runs after it.
  const textStyle = [
    PLAYER_TEXT_STYLE,
    styles.text,
    typeof color === 'string'
      ? cachedStyle(`html-text:${fontSize}:${color}`, () => ({ fontSize, color }))
      : { fontSize, color },
    center && styles.centredText,
  ];

  const renderItem = (item: HtmlItem, index: number) => {
    switch (item.kind) {
      case 'text':
        return (
          <Text key={index} style={textStyle}>
            {item.runs.map((run, i) => {
              const href = run.href;
              const text = closeBidiControls(run.text);
              if (href === undefined || !onLinkPress) return text;
              return (
                <Text key={i} accessibilityRole="link" onPress={() => onLinkPress(href)}>
                  {text}
                </Text>
              );
            })}
          </Text>
        );
      case 'image': {
        const picture = (
          <Image
            key={index}
            testID="html-image"
            source={{ uri: item.uri }}
            resizeMode="contain"
            accessibilityLabel={item.alt}
            accessibilityIgnoresInvertColors
            style={cachedStyle(`html-image:${imageSize}`, () => ({
              width: imageSize,
              height: imageSize,
              maxWidth: imageSize,
            }))}
          />
        );
        const href = item.href;
        if (href === undefined || !onLinkPress) return picture;
        return (
          <Pressable
            key={index}
            accessibilityRole="link"
            // A picture alone is all the link shows: it needs a name of its own.
            accessibilityLabel={item.alt ?? labels.link}
            onPress={() => onLinkPress(href)}
          >
            {picture}
          </Pressable>
        );
      }
      case 'break':
        return (
          <View
            key={index}
            style={[
              styles.lineBreak,
              item.blank &&
                cachedStyle(`html-blank:${fontSize}`, () => ({
                  height: Math.round(fontSize * 1.2),
                })),
            ]}
          />
        );
    }
  };

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        typeof width === 'object' && width !== null
          ? { width, paddingVertical: padding, justifyContent: justify(center) }
          : cachedStyle(`html-row:${String(width)}:${padding}:${center}`, () => ({
              width,
              paddingVertical: padding,
              justifyContent: justify(center),
            })),
      ]}
    >
      {items.map(renderItem)}
    </View>
  );
}

const NOTHING: readonly HtmlItem[] = [];

/** How many parsed fragments are kept: a few screens of a long list's rows. */
const PARSED_KEPT = 500;

/** The pieces of the fragments parsed lately, by base address and fragment, oldest first. */
const parsed = new Map<string, readonly HtmlItem[]>();

/**
 * The pieces of a fragment, parsed once: a list row given again a fragment it or another row
 * showed before (rows are drawn anew as they scroll in and out) takes the pieces kept.
 */
export function parsedFragment(html: unknown, baseUrl: string | undefined): readonly HtmlItem[] {
  if (typeof html !== 'string' && typeof html !== 'number') return NOTHING;
  const key = `${baseUrl ?? ''}\n${typeof html}:${html}`;
  let items = parsed.get(key);
  if (items === undefined) {
    items = parseHtmlFragment(html, baseUrl);
    if (parsed.size >= PARSED_KEPT) parsed.delete(parsed.keys().next().value ?? '');
  } else {
    parsed.delete(key);
  }
  parsed.set(key, items);
  return items;
}

function justify(center: boolean) {
  return center ? ('center' as const) : ('flex-start' as const);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
  },
  // Emphasis sent by the server does not change the look of the text.
  text: { fontWeight: '400', fontStyle: 'normal' },
  centredText: { textAlign: 'center' },
  lineBreak: { width: '100%', height: 0 },
});
