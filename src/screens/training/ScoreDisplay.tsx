import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';

export interface ScoreDisplayProps {
  score: number;
}

/** What the display says for a score. */
export function scoreText(score: number): string {
  return `Score: ${score}`;
}

function ScoreDisplayView({ score }: ScoreDisplayProps) {
  return (
    <AppText color="normal" style={styles.score}>
      {scoreText(score)}
    </AppText>
  );
}

/** Whether a new score leaves the display as it is: the same score, other than 0. */
export function scoreDisplayUnchanged(
  before: ScoreDisplayProps,
  after: ScoreDisplayProps,
): boolean {
  return before.score === after.score && after.score !== 0;
}

/** "Score: " and the score; drawn again only when the score changes or is back to 0. */
export const ScoreDisplay = memo(ScoreDisplayView, scoreDisplayUnchanged);

const styles = StyleSheet.create({
  score: { fontSize: 16 },
});
