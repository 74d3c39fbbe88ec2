import { memo, type CSSProperties } from 'react';

import { DecorativeIcon } from '../../DecorativeIcon';
import { PlainHtml } from '../../PlainHtml';
import { elevationShadow, plainStyle, TEXT_LOOK, VIEW_LOOK } from '../../plainLook';
import { serverBaseUrl } from '../../serverBaseUrl';
import { COLOR_SCHEME_LIGHT, useThemeStore } from '../../../state/ThemeStore';
import { cleanAuthor } from '../wallLogic';
import type { WallBubbleComponent, WallBubbleProps } from './types';

/**
 * The browser: one wall item drawn with the page's own elements, in the look of the phones'
 * bubble (the kit's views and its icon, which reads the kit's theme, cost several times as much
 * to draw, and the wall draws a bubble anew each time one scrolls into view).
 */
function WallBubbleView({ item, own, onLinkPress }: WallBubbleProps) {
  const colors = useThemeStore((s) => s.colors);
  const baseUrl = serverBaseUrl();
  return (
    <div style={own ? ownBubble : otherBubble} data-testid={own ? 'wall-item-own' : 'wall-item'}>
      <div style={authorRow}>
        <DecorativeIcon name="message" size={15} color={colors.accentAlt} />
        {/* Links in the author line lead nowhere. */}
        <div style={authorText}>
          <PlainHtml html={cleanAuthor(item.auteur)} baseUrl={baseUrl} fontSize={13} />
        </div>
      </div>
      <PlainHtml html={item.texte} baseUrl={baseUrl} onLinkPress={onLinkPress} padding={4} />
      <div dir="auto" style={dateIn(colors.muted)}>
        {item.date}
      </div>
    </div>
  );
}

export const WallBubble = memo(WallBubbleView) satisfies WallBubbleComponent;

const bubble: CSSProperties = {
  ...VIEW_LOOK,
  width: '80%',
  backgroundColor: COLOR_SCHEME_LIGHT.bg,
  borderRadius: 10,
  padding: 10,
  marginTop: 6,
  marginBottom: 6,
  marginLeft: 10,
  marginRight: 10,
  boxShadow: elevationShadow(2),
};

const ownBubble: CSSProperties = { ...bubble, alignSelf: 'flex-end' };
const otherBubble: CSSProperties = { ...bubble, alignSelf: 'flex-start' };

const authorRow: CSSProperties = { ...VIEW_LOOK, flexDirection: 'row', alignItems: 'center' };
const authorText: CSSProperties = {
  ...VIEW_LOOK,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  marginLeft: 5,
};

const date: CSSProperties = { ...TEXT_LOOK, fontSize: 11, marginTop: 2 };

function dateIn(color: string): CSSProperties {
  return plainStyle(`wall-date:${color}`, () => ({ ...date, color }));
}
