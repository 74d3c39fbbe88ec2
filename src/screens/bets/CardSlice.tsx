import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardHeading } from '../../components/Card';
import { getElevation } from '../../components/getElevation';
import { cachedStyle } from '../../components/styleCache';
import { Seperator } from '../../components/Seperator';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing } from '../../state/tokens';

/** Which part of its card a slice is: the title's end, a middle row, the bottom end, or all. */
export type SlicePart = 'top' | 'middle' | 'bottom' | 'whole';

/**
 * Room beyond the card's ends for its shadow (the cards' shadow reaches 12 px below). At its sides
 * the slice spans the screen's margins, where the shadow lies (10 px at the right): a list row
 * clips what it draws to its own box.
 */
const SHADOW_ROOM = 14;

export interface CardSliceProps {
  part: SlicePart;
  /** The card's title, drawn at the top of a "top" or "whole" slice. */
  title?: string;
  /** The card's test id, carried by each of its slices. */
  testID?: string;
  children?: ReactNode;
}

/**
 * A horizontal slice of a card (`Card`) with the screen's side margins, so that a card's rows can be the rows of a list: slices
 * stacked in order look as the whole card does, its corners at its ends and its shadow along its
 * sides, unbroken where two slices meet (each slice clips away its own shadow at its open ends).
 */
export const CardSlice = memo(function CardSlice({
  part,
  title,
  testID,
  children,
}: CardSliceProps) {
  const background = useThemeStore((s) => s.colors.bg);
  const opensUp = part === 'middle' || part === 'bottom';
  const opensDown = part === 'top' || part === 'middle';
  return (
    <View style={[styles.clip, !opensUp && styles.roomAbove, !opensDown && styles.roomBelow]}>
      <View
        testID={testID}
        style={[
          styles.frame,
          getElevation(10),
          cachedStyle(`card-slice:${background}`, () => ({ backgroundColor: background })),
          opensUp ? styles.openAbove : styles.roundAbove,
          opensDown ? styles.openBelow : styles.roundBelow,
        ]}
      >
        {title !== undefined ? (
          <>
            <Seperator size="half" />
            <CardHeading title={title} />
          </>
        ) : null}
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', paddingLeft: spacing.screen, paddingRight: spacing.screen },
  roomAbove: { marginTop: -SHADOW_ROOM, paddingTop: SHADOW_ROOM },
  roomBelow: { marginBottom: -SHADOW_ROOM, paddingBottom: SHADOW_ROOM },
  // As `Card`'s frame.
  frame: { width: '100%', paddingLeft: 12, paddingRight: 12 },
  roundAbove: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  roundBelow: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5, paddingBottom: 12 },
  // The frame goes on past the slice's open end, where its shadow is clipped away.
  openAbove: { marginTop: -SHADOW_ROOM, paddingTop: SHADOW_ROOM },
  openBelow: { marginBottom: -SHADOW_ROOM, paddingBottom: SHADOW_ROOM },
});
