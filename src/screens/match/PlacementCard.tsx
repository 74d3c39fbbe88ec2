/*
 * Shows the pitch in one of two forms, picked from `etat`: a single set of places the user may
 * tap, or both teams facing each other in two half areas. The placement data is turned into
 * markers by the pitch logic, kept in memos, and drawn by one shared list component. The pitch
 * that shows a spy's report uses the same marker builder as the choosing pitch, but takes no taps.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { getElevation } from '../../components/getElevation';
import { Seperator } from '../../components/Seperator';
import type { MatchPlacement, PlacementRecord } from '../../net/payloads/match';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing } from '../../state/tokens';
import { Pitch, PITCH_SIZE } from './Pitch';
import { PitchMarker } from './PitchMarker';
import {
  HALF_AREA_DIVISOR,
  choosingMarkers,
  isChoosing,
  matchMarkers,
  type Marker,
} from './pitchLogic';

export interface PlacementCardProps {
  etat: number | undefined;
  playersPosition: PlacementRecord | undefined;
  playersPositionMatch: MatchPlacement | undefined;
  /** The user's own player id, as text; null when unknown. */
  userId: string | null;
  onChoose: (placeId: string) => void;
}

/** "Placement": choosing a place before kick-off and at half-time, both teams during the match. */
export const PlacementCard = memo(function PlacementCard({
  etat,
  playersPosition,
  playersPositionMatch,
  userId,
  onChoose,
}: PlacementCardProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.playerPosition);
  const colors = useThemeStore((s) => s.colors);
  const choosing = isChoosing(etat);
  // A missing `etat` becomes NaN, and NaN > 4 is false, so the scheduled text is shown; 4 gives
  // the scheduled text too, and 5 the terminated one. The text follows this test while the pitch
  // follows `choosing`, so the two can change at different states.
  const live = (etat ?? Number.NaN) > 4;
  return (
    <View
      style={[styles.card, getElevation(10), { backgroundColor: colors.bg }]}
      testID="match-placement"
    >
      <View style={styles.text}>
        <Seperator size="half" />
        <AppText variant="subheading" accessibilityRole="header" aria-level={2}>
          {texts.title}
        </AppText>
        <Seperator size="half" />
        <AppText>{live ? texts.paragraph.terminated : texts.paragraph.scheduled}</AppText>
      </View>
      <Seperator />
      {choosing ? (
        <ChoosingPitch placement={playersPosition} userId={userId} onChoose={onChoose} />
      ) : (
        <MatchPitch placement={playersPositionMatch} />
      )}
    </View>
  );
});

/**
 * The marker id is the key, so ids must be unique within one list. Each marker is memoised by
 * object identity, which is why the callers build their lists in useMemo and not inline.
 */
function Markers({
  markers,
  onChoose,
  turnAvatar,
}: {
  markers: readonly Marker[];
  onChoose?: (placeId: string) => void;
  turnAvatar?: boolean;
}) {
  return (
    <>
      {markers.map((m) => (
        <PitchMarker key={m.id} marker={m} onChoose={onChoose} turnAvatar={turnAvatar} />
      ))}
    </>
  );
}

const ChoosingPitch = memo(function ChoosingPitch({
  placement,
  userId,
  onChoose,
}: {
  placement: PlacementRecord | undefined;
  userId: string | null;
  onChoose?: (placeId: string) => void;
}) {
  // PITCH_SIZE is a module constant and so is not a dependency. The memo compares `placement` by
  // identity: a new object with equal content builds the markers again.
  const markers = useMemo(
    () => choosingMarkers(placement, userId, PITCH_SIZE),
    [placement, userId],
  );
  return (
    <Pitch testID="pitch-choosing">
      <Markers markers={markers} onChoose={onChoose} />
    </Pitch>
  );
});

/** The spy's report: the opponents' places, read-only. */
export const SpyPitch = memo(function SpyPitch({
  placement,
}: {
  placement: PlacementRecord | undefined;
}) {
  // The user id is null because none of these places is the user's own. Each marker is copied with
  // `tappable` off, and no handler is passed below, so each place is drawn as a plain view.
  const markers = useMemo(
    () => choosingMarkers(placement, null, PITCH_SIZE).map((m) => ({ ...m, tappable: false })),
    [placement],
  );
  return (
    <Pitch testID="pitch-spy">
      <Markers markers={markers} />
    </Pitch>
  );
});

const MatchPitch = memo(function MatchPitch({
  placement,
}: {
  placement: MatchPlacement | undefined;
}) {
  // Each team's memo depends on its own two fields and not on the whole placement, so a change in
  // one team leaves the other team's markers, and their drawing, untouched.
  const team1 = useMemo(
    () => matchMarkers(placement?.posTeam1, placement?.posTeam1OK, 'blue', PITCH_SIZE),
    [placement?.posTeam1, placement?.posTeam1OK],
  );
  const team2 = useMemo(
    () => matchMarkers(placement?.posTeam2, placement?.posTeam2OK, 'red', PITCH_SIZE),
    [placement?.posTeam2, placement?.posTeam2OK],
  );
  // Both halves get the same box, one held at the top and one at the bottom of the pitch.
  const half = { width: PITCH_SIZE.W, height: PITCH_SIZE.H / HALF_AREA_DIVISOR };
  return (
    <Pitch testID="pitch-match">
      <View style={[styles.upper, half]} testID="half-team1">
        <Markers markers={team1} turnAvatar />
      </View>
      <View style={[styles.lower, half]} testID="half-team2">
        <Markers markers={team2} />
      </View>
    </Pitch>
  );
});

/**
 * `upper` is turned by 180° so that team 1 faces team 2 although both lists are laid out the same
 * way. Its avatars are turned once more by `turnAvatar`, and 180° + 180° brings them upright;
 * changing one turn without the other leaves them upside down.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: spacing.sm,
  },
  text: { paddingHorizontal: 12 },
  upper: { position: 'absolute', top: 0, left: 0, transform: [{ rotate: '180deg' }] },
  lower: { position: 'absolute', bottom: 0, left: 0 },
});
