/*
 * Draws one place of the pitch as an absolutely positioned square, using the offsets, size and
 * border name already worked out in the marker it receives. A tappable marker that also has a
 * handler becomes a button reporting its place id; otherwise the same square is a plain view
 * announced as an image. Colours and spoken texts come from the theme and language stores, so a
 * change there redraws the square even when its props stay the same.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { getUserImage } from '../../components/getUserImage';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import type { Marker } from './pitchLogic';

export interface PitchMarkerProps {
  marker: Marker;
  /** Turns the avatar by 180° (the markers of the turned half area stand upright so). */
  turnAvatar?: boolean;
  /** A tap on a free place in choosing mode. */
  onChoose?: (placeId: string) => void;
}

/** The avatar of a player id read as a whole number. */
function avatarOf(playerId: string): string {
  // parseInt reads leading digits only, so "12abc" gives 12; a text with no leading number gives
  // NaN, and the id is then passed on as the text it was.
  const id = Number.parseInt(playerId, 10);
  return getUserImage(Number.isFinite(id) ? id : playerId);
}

/** One place on the pitch: a rounded square, the avatar of the player standing there. */
export const PitchMarker = memo(function PitchMarker({
  marker,
  turnAvatar = false,
  onChoose,
}: PitchMarkerProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.playerPosition);
  const colors = useThemeStore((s) => s.colors);
  const borderColor = {
    blue: colors.teamOne,
    red: colors.danger,
    white: colors.sec,
    black: colors.pri,
  }[marker.border];
  const box = {
    top: marker.top,
    left: marker.left,
    width: marker.size,
    height: marker.size,
    borderColor,
    backgroundColor: colors.pitchScrim,
  };
  // A null player id means that nobody stands here, so the square stays empty. The image is hidden
  // from screen readers because the label of the square already speaks for it.
  const avatar =
    marker.playerId === null ? null : (
      <Image
        testID={`avatar-${marker.id}`}
        source={{ uri: avatarOf(marker.playerId) }}
        style={[
          { width: marker.avatarSize, height: marker.avatarSize },
          turnAvatar && styles.turned,
        ]}
        accessibilityIgnoresInvertColors
        importantForAccessibility="no"
        aria-hidden
      />
    );

  // Both conditions are needed: a tappable marker without a handler would be a button that does
  // nothing.
  if (marker.tappable && onChoose) {
    return (
      <Pressable
        testID={`place-${marker.id}`}
        accessibilityRole="button"
        accessibilityLabel={texts.freePlace(marker.id)}
        onPress={() => onChoose(marker.id)}
        style={[styles.marker, box]}
      >
        {avatar}
      </Pressable>
    );
  }
  // The label is chosen in order: the user's own place first, then the bare place id for a free
  // place, then the text for a taken one.
  return (
    <View
      testID={`place-${marker.id}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        marker.you
          ? texts.ownPlace(marker.id)
          : marker.playerId === null
            ? marker.id
            : texts.takenPlace(marker.id)
      }
      style={[styles.marker, box]}
    >
      {avatar}
      {marker.you ? (
        <View style={styles.youBox} pointerEvents="none">
          <AppText
            style={[styles.you, { backgroundColor: colors.pitchLabel }]}
            color="sec"
            importantForAccessibility="no"
          >
            {texts.you}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The label box reaches 10 past each side of the square, which gives the small text more room than
 * the marker's own width.
 */
const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  // Its lower edge 8 below the marker's lower edge.
  youBox: { position: 'absolute', left: -10, right: -10, bottom: -8, alignItems: 'center' },
  you: { fontSize: 8, lineHeight: 10, paddingHorizontal: 2 },
});
