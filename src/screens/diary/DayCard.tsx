/*
 * Lays out a day as two columns that must line up: fixed time labels on the left and blocks of
 * varying height on the right. The slots are turned into an ordered list of blocks by dayBlocks,
 * and renderBlock draws each according to its kind, with the colour of an activity decided by
 * blockColour from its entry and the present time. Presses are handed to the caller through
 * onTraining and onMatch, so the card does no navigation itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';

import { Card } from '../../components/Card';
import type { AgendaMatch } from '../../net/payloads/agenda';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { blockColour, dayBlocks, isPresent, type DayBlock, type Slots } from './diaryLogic';

/** The four time slots of a day; each label is 50 high, the first three followed by a gap of 15. */
const TIMES = ['10:00', '16:00', '20:00', '22:00'] as const;
/**
 * With the gap below, the label column is 4 × 50 + 3 × 15 = 245 high. The block heights from
 * dayBlocks have to add up with the same gaps, or blocks drift away from their times.
 */
const SLOT_HEIGHT = 50;
const GAP = 15;
const BLOCK_WIDTH = 250;

/**
 * The slots decide which blocks appear; the match supplies just the text and the id for a block of
 * kind "match", so the two should come from the same day's agenda.
 */
export interface DayCardProps {
  slots: Slots;
  match: AgendaMatch | undefined;
  /** The device's present time: what "today" means for the colours. */
  now: Date;
  onTraining: () => void;
  /**
   * Run with the id as the agenda gives it, a string, and not run for a match without an id.
   */
  onMatch: (matchId: string) => void;
}

/** The day's time slots on the left and, beside them, what fills them. */
export function DayCard({ slots, match, now, onTraining, onMatch }: DayCardProps) {
  const texts = useLanguageStore((s) => s.current.DIARY.diary);
  const colors = useThemeStore((s) => s.colors);
  // White labels on the blocks need a dark enough ground: the readable green and gray.
  const ground = { green: colors.accentAltText, gray: colors.muted } as const;
  const blocks = dayBlocks(slots);

  // Draws one block. The last one gets no gap below it, as with the last time label, so both
  // columns end at the same height.
  const renderBlock = (block: DayBlock, last: boolean) => {
    const frame = [styles.block, { height: block.height }, last ? null : styles.gap];
    switch (block.kind) {
      // An empty block still takes its height, which keeps the blocks after it beside their own
      // times.
      case 'space':
        return <View key="space" style={frame} />;
      case 'training': {
        const style = [
          frame,
          { backgroundColor: ground[blockColour('training', block.entry, now)] },
        ];
        // Built once because both branches below show it: the pressable block and the plain one
        // differ in behaviour, not in looks.
        const label = (
          <AppText color="sec" style={[styles.label, styles.large]}>
            {texts.training}
          </AppText>
        );
        // Only a training that can still be played opens the game.
        return block.entry.run ? (
          <Pressable
            key="training"
            testID="diary-training"
            accessibilityRole="button"
            onPress={onTraining}
            style={style}
          >
            {label}
          </Pressable>
        ) : (
          <View key="training" testID="diary-training" style={style}>
            {label}
          </View>
        );
      }
      // These two differ in text and test id alone. Neither reacts to a press, whatever its entry
      // says.
      case 'conference':
      case 'nightclub':
        return (
          <View
            key={block.kind}
            testID={`diary-${block.kind}`}
            style={[frame, { backgroundColor: ground[blockColour(block.kind, block.entry, now)] }]}
          >
            <AppText color="sec" style={[styles.label, styles.medium]}>
              {block.kind === 'conference' ? texts.conference : texts.nightClub}
            </AppText>
          </View>
        );
      // Uses the key and test id of a real match, so the place of the match can be found the same
      // way whether or not one is played.
      case 'nomatch':
        return (
          <View key="match" testID="diary-match" style={[frame, { backgroundColor: colors.pri }]}>
            <AppText color="sec" style={[styles.label, styles.small]}>
              {texts.nomatch}
            </AppText>
          </View>
        );
      case 'match': {
        // A missing team name leaves its side blank and the dash stays, so the line keeps its
        // shape.
        const teams = `${match?.team1 ?? ''} - ${match?.team2 ?? ''}`;
        // The first team's score decides whether there is a score line at all: 2 and 0 give "2 -
        // 0", while a match without that score shows the teams alone.
        const score = isPresent(match?.scoreTeam1)
          ? `${match?.scoreTeam1 ?? ''} - ${match?.scoreTeam2 ?? ''}`
          : null;
        // Held in a constant so that the check made when onPress is set still counts inside the
        // callback, where onMatch needs a definite string. With a missing or empty id the press
        // does nothing.
        const matchId = match?.matchId;
        return (
          <View key="match" testID="diary-match" style={[frame, { backgroundColor: colors.pri }]}>
            <Pressable
              accessibilityRole="button"
              onPress={matchId ? () => onMatch(matchId) : undefined}
              style={styles.matchText}
            >
              <AppText color="sec" style={[styles.label, styles.small]}>
                {teams}
              </AppText>
              {score !== null ? (
                <AppText color="sec" style={[styles.label, styles.small]}>
                  {score}
                </AppText>
              ) : null}
            </Pressable>
          </View>
        );
      }
    }
  };

  return (
    <Card
      noTitle
      testID="diary-day"
      customItem={
        <View style={styles.columns}>
          <View style={styles.times}>
            {TIMES.map((time, index) => (
              <View key={time} style={[styles.time, index < TIMES.length - 1 ? styles.gap : null]}>
                <AppText color="normal" style={styles.timeText}>
                  {time}
                </AppText>
              </View>
            ))}
          </View>
          <View style={styles.blocks}>
            {blocks.map((block, index) => renderBlock(block, index === blocks.length - 1))}
          </View>
        </View>
      }
    />
  );
}

/**
 * The gap and the slot height are shared by both columns; changing either in one place alone would
 * break their alignment.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  times: { marginRight: 10 },
  time: { height: SLOT_HEIGHT, justifyContent: 'center' },
  timeText: { fontSize: 15 },
  gap: { marginBottom: GAP },
  // Narrower than 250 on a small or zoomed window.
  blocks: { flex: 1, maxWidth: BLOCK_WIDTH },
  block: { width: '100%', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  matchText: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  large: { fontSize: 24 },
  medium: { fontSize: 16 },
  small: { fontSize: 12 },
});
