/*
 * Draws the same message card with plain DOM elements for the browser, keeping the props and the
 * read mark of the native variant. Styles that don't change are module constants, while those that
 * depend on the theme or on the press state go through `colored` and `gradientButton`, which pass
 * `plainStyle` a key and a function building the style. The answer button tracks its own pressed
 * state, and a click hands the message to `onReply`.
 */
import { memo, useState, type CSSProperties } from 'react';

import { closeBidiControls } from '../../../components/bidi';
import { DecorativeIcon } from '../../../components/DecorativeIcon';
import { mainStyles } from '../../../components/mainStyles';
import {
  elevationShadow,
  PLAYER_TEXT_LOOK,
  plainStyle,
  TEXT_LOOK,
  VIEW_LOOK,
} from '../../../components/plainLook';
import { PlainHtml } from '../../../components/PlainHtml';
import { openServerLink } from '../../../services/NavigationService';
import { COLOR_SCHEME_LIGHT, useThemeStore, type GradientColors } from '../../../state/ThemeStore';
import { radius, spacing } from '../../../state/tokens';
import { useMarkedReadWhenDrawn } from './markRead';
import type { MessageCardComponent, MessageCardProps } from './types';

/**
 * The browser: one received message drawn with the page's own elements, in the look of the
 * phones' card (the kit's views, texts and pressable cost several times as much to draw, and a
 * long list draws a card anew each time one scrolls into view). The card marks its message read
 * when it is drawn, as on the phones.
 */
export const MessageCard = memo(function MessageCard({
  message,
  replyTitle,
  onReply,
}: MessageCardProps) {
  const { id } = message;
  const colors = useThemeStore((s) => s.colors);
  const gradientAlt = useThemeStore((s) => s.gradientAlt);
  const onGradient = useThemeStore((s) => s.colors.onGradient);
  // Kept in state because inline styles have no `:active` rule. Leave and cancel clear it as well
  // as up: a pointer that slides off the button, or a touch that turns into a scroll, may not
  // deliver its up event here, and the button would stay dimmed.
  const [pressed, setPressed] = useState(false);
  useMarkedReadWhenDrawn(id);

  return (
    <div style={card}>
      <div style={fromRow}>
        <DecorativeIcon name="message" size={18} color={colors.normal} />
        <div dir="auto" style={fromName}>
          {closeBidiControls(message.fromPlayer)}
        </div>
      </div>
      <div dir="auto" style={subject}>
        {closeBidiControls(message.subject)}
      </div>
      <PlainHtml
        html={message.content}
        fontSize={mainStyles.paragraph.fontSize}
        imageSize={15}
        onLinkPress={openServerLink}
      />
      <div dir="auto" style={colored('date', colors.muted)}>
        {message.sendDate}
      </div>
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={message.fromPlayer ? `${replyTitle} ${message.fromPlayer}` : replyTitle}
        style={gradientButton(gradientAlt, pressed)}
        onClick={() => onReply(message)}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
      >
        <div dir="auto" style={colored('label', onGradient)}>
          {replyTitle}
        </div>
      </button>
    </div>
  );
}) satisfies MessageCardComponent;

/**
 * The shadow comes from the same elevation, 10, that the native card passes to `getElevation`;
 * change both together to keep the two looks aligned.
 */
const card: CSSProperties = {
  ...VIEW_LOOK,
  width: '100%',
  backgroundColor: COLOR_SCHEME_LIGHT.bg,
  borderRadius: radius.card,
  padding: 12,
  marginBottom: spacing.screen,
  boxShadow: elevationShadow(10),
};

const fromRow: CSSProperties = {
  ...VIEW_LOOK,
  flexDirection: 'row',
  alignItems: 'center',
  marginBottom: 4,
};

const fromName: CSSProperties = {
  ...PLAYER_TEXT_LOOK,
  fontSize: mainStyles.paragraph.fontSize,
  marginLeft: 6,
};

const subject: CSSProperties = { ...PLAYER_TEXT_LOOK, fontSize: mainStyles.subheading.fontSize };

/**
 * Carries no colour of its own: `colored` adds the theme's, as it does for `buttonLabel`.
 */
const date: CSSProperties = { ...TEXT_LOOK, fontSize: 11, marginTop: 6, marginBottom: 8 };

const buttonLabel: CSSProperties = {
  ...TEXT_LOOK,
  fontSize: 16,
  textAlign: 'center',
  width: '100%',
};

/**
 * The parts of the button that don't vary. `gradientButton` spreads them first and then adds the
 * gradient and the opacity, so the transparent background lets only the gradient show.
 */
const BUTTON: CSSProperties = {
  ...VIEW_LOOK,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: 50,
  borderRadius: 5,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
};

/**
 * Joins a fixed text style with a theme colour; `name` picks the base style and also becomes part
 * of the key.
 */
function colored(name: 'date' | 'label', color: string): CSSProperties {
  const base = name === 'date' ? date : buttonLabel;
  // The key must name whatever the built style depends on. For `date` with the colour `gray` it is
  // `message-date:gray`, so the label in the same colour still gets a key of its own.
  return plainStyle(`message-${name}:${color}`, () => ({ ...base, color }));
}

// First colour at the right edge, second at the left, as the phones' button; dimmed while pressed.
function gradientButton(pair: GradientColors, pressed: boolean): CSSProperties {
  // Both colours and the press state are in the key because all three change the result: one
  // colour pair yields two keys, ending in `false` at opacity 1 and in `true` at 0.6.
  return plainStyle(`message-button:${pair[0]}:${pair[1]}:${pressed}`, () => ({
    ...BUTTON,
    backgroundImage: `linear-gradient(270deg, ${pair[0]}, ${pair[1]})`,
    opacity: pressed ? 0.6 : 1,
  }));
}
