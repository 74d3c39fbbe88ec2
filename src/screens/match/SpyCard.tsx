/*
 * Shows one of three bodies depending on the state read from the spy record: a text for users who
 * are not premium, an offer with a button to send a spy, or the opponents' places once the spy is
 * back. The card holds no state of its own, so it moves from the offer to the report only when a
 * new record arrives through its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { Seperator } from '../../components/Seperator';
import type { MatchSpy } from '../../net/payloads/match';
import { useLanguageStore } from '../../state/LanguageStore';
import { spyState } from './matchLogic';
import { SpyPitch } from './PlacementCard';

export interface SpyCardProps {
  spy: MatchSpy;
  /**
   * Receives the whole spy record and not only its price, so the caller has all it needs to act
   * on.
   */
  onSend: (spy: MatchSpy) => void;
}

/** "Opposite Team Composition": sending a spy, and what the spy brought back. */
export const SpyCard = memo(function SpyCard({ spy, onSend }: SpyCardProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.oppositeTeamComposition);
  // The last branch below takes whatever is neither `notPremium` nor `send`, so a further state
  // added to spyState would be drawn as a returned spy until it gets a branch here.
  const state = spyState(spy);
  return (
    <Card
      title={texts.title}
      testID="match-spy"
      customItem={
        state === 'notPremium' ? (
          <AppText>
            {texts.paragraph}{' '}
            <AppText bold style={styles.underline}>
              {texts.boldText}
            </AppText>
          </AppText>
        ) : state === 'send' ? (
          <View>
            <AppText>{texts.paragraph2}</AppText>
            <Seperator size="half" />
            <GradientButton
              colors="green"
              title={texts.buttonText(spy.cout ?? '')}
              onPress={() => onSend(spy)}
              testID="send-spy"
            />
          </View>
        ) : (
          <View>
            <AppText>{texts.spyReturned}</AppText>
            <Seperator size="half" />
            {/* The pitch spans the whole list width, past the card's padding. */}
            <View style={styles.bleed}>
              <SpyPitch placement={spy.playersPositionAD} />
            </View>
          </View>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  bleed: { marginHorizontal: -12 },
  underline: { textDecorationLine: 'underline' },
});
