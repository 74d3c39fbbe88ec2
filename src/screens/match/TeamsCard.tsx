/*
 * Shows the two teams as buttons with a "VS" between them, and a press opens the team through the
 * navigation service. Both names go through closeBidiControls first, because a name may carry
 * text-direction marks that would otherwise reach the text around it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { closeBidiControls } from '../../components/bidi';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { Seperator } from '../../components/Seperator';
import { NavigationService } from '../../services/NavigationService';

export interface TeamsCardProps {
  team1Id: string | undefined;
  team2Id: string | undefined;
  team1Name: string | undefined;
  team2Name: string | undefined;
}

/** The two teams, each a button that opens it. */
export const TeamsCard = memo(function TeamsCard({
  team1Id,
  team2Id,
  team1Name,
  team2Name,
}: TeamsCardProps) {
  // Any of the four values may be undefined. A missing name gives a button with an empty title,
  // and a missing id still navigates, with an empty string as the id, so the caller should show
  // this card only once the ids are known.
  return (
    <Card
      noTitle
      center
      testID="match-teams"
      customItem={
        <>
          <GradientButton
            colors="green"
            title={closeBidiControls(team1Name ?? '')}
            onPress={() => NavigationService.navigateToTeam(team1Id ?? '')}
          />
          <Seperator size="half" />
          <AppText variant="subheading" color="accentAltText" style={styles.vs}>
            VS
          </AppText>
          <Seperator size="half" />
          <GradientButton
            colors="green"
            title={closeBidiControls(team2Name ?? '')}
            onPress={() => NavigationService.navigateToTeam(team2Id ?? '')}
          />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({ vs: { textAlign: 'center' } });
