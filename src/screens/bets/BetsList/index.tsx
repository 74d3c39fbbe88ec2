import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '../../../components/Card';
import { EmptyPlaceholder } from '../../../components/EmptyPlaceholder';
import { Seperator } from '../../../components/Seperator';
import { VirtualList } from '../../../components/VirtualList';
import { spacing } from '../../../state/tokens';
import { keyedSettledBets, type KeyedSettledBet } from '../betsLogic';
import { SettledBetBlock } from '../SettledBetBlock';
import type { BetsListComponent, BetsListProps, SettledCardData } from './types';

/** The height of a settled bet not measured yet. */
const SETTLED_BET_ESTIMATE = 105;
/** The height of a card of settled bets not measured yet. */
const CARD_ESTIMATE = 600;

const cardKey = (card: SettledCardData) => card.testID;
const betKey = (bet: KeyedSettledBet) => bet.key;

/** A card of settled bets: its bets a list within the screen's list, drawn as they near the view. */
function SettledCard({ card, last }: { card: SettledCardData; last: boolean }) {
  const { texts } = card;
  const renderBet = useCallback(
    ({ key, bet }: KeyedSettledBet) => <SettledBetBlock bet={bet} texts={texts} betKey={key} />,
    [texts],
  );
  const body = card.shown ? (
    <VirtualList
      data={keyedSettledBets(card.bets)}
      keyExtractor={betKey}
      renderItem={renderBet}
      estimatedItemSize={SETTLED_BET_ESTIMATE}
    />
  ) : (
    <EmptyPlaceholder title={texts.placeholderText} />
  );
  return (
    <>
      <Card title={texts.title} testID={card.testID} customItem={body} />
      <Seperator />
      {last ? (
        <>
          <Seperator />
          <Seperator />
          <Seperator />
        </>
      ) : null}
    </>
  );
}

/**
 * The bets screen on the phones: one virtualised list (React Native's own), the open and awaiting
 * bets as its header, then the cards of settled bets, whose bets are lists nested in it (windowed
 * by the screen's scrolling, as React Native nests its lists).
 */
function BetsListNative({ header, cards }: BetsListProps) {
  const last = cards[cards.length - 1];
  const renderCard = useCallback(
    (card: SettledCardData) => <SettledCard card={card} last={card === last} />,
    [last],
  );
  return (
    <VirtualList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={cards}
      keyExtractor={cardKey}
      renderItem={renderCard}
      estimatedItemSize={CARD_ESTIMATE}
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  content: {
    paddingLeft: spacing.screen,
    paddingRight: spacing.screen,
    paddingBottom: spacing.gap,
  },
});

export const BetsList = BetsListNative satisfies BetsListComponent;
