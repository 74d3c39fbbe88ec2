import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';

export interface ScoreDisplayProps {
  score: number;
}

function ScoreDisplayView({ score }: ScoreDisplayProps) {
  return (
    <AppText color="normal" style={styles.score}>
      {`Score: ${score}`}
    </AppText>
  );
}

/** "Score: " and the score; drawn again only when the score changes or is back to 0. */
export const ScoreDisplay = memo(
  ScoreDisplayView,
  (before, after) => before.score === after.score && after.score !== 0,
);

const styles = StyleSheet.create({
  score: { fontSize: 16 },
});
