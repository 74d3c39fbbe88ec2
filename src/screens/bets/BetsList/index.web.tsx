import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyPlaceholder } from '../../../components/EmptyPlaceholder';
import { Seperator } from '../../../components/Seperator';
import { VirtualList } from '../../../components/VirtualList';
import type { SettledBet } from '../../../net/payloads/bets';
import { spacing } from '../../../state/tokens';
import { keyedSettledBets } from '../betsLogic';
import { CardSlice } from '../CardSlice';
import { SettledBetBlock } from '../SettledBetBlock';
import type { BetsListComponent, BetsListProps, SettledCardData } from './types';

/**
 * One row of the list: a card's title, one of its bets, or its end and the spacers after it; a
 * card without bets is one row, with its spacers. A card's shadow below its end lies over the
 * spacers after it, in the same row.
 */
type Row =
  | { kind: 'title'; key: string; card: SettledCardData }
  | { kind: 'bet'; key: string; card: SettledCardData; bet: SettledBet }
  | { kind: 'end' | 'empty'; key: string; card: SettledCardData; spacers: number };

/** The height of a settled bet not measured yet. */
const SETTLED_BET_ESTIMATE = 105;

const rowKey = (row: Row) => row.key;

/** The spacers after a card's end; after the last card, three more. */
function Spacers({ count }: { count: number }) {
  return Array.from({ length: count }, (_, i) => <Seperator key={i} />);
}

function drawRow(row: Row) {
  const { card } = row;
  switch (row.kind) {
    case 'title':
      return <CardSlice part="top" title={card.texts.title} testID={card.testID} />;
    case 'bet':
      return (
        <CardSlice part="middle" testID={card.testID}>
          <SettledBetBlock bet={row.bet} texts={card.texts} betKey={row.key} />
        </CardSlice>
      );
    case 'end':
      return (
        <>
          <CardSlice part="bottom" testID={card.testID} />
          <Spacers count={row.spacers} />
        </>
      );
    case 'empty':
      return (
        <>
          <CardSlice part="whole" title={card.texts.title} testID={card.testID}>
            <EmptyPlaceholder title={card.texts.placeholderText} />
          </CardSlice>
          <Spacers count={row.spacers} />
        </>
      );
  }
}

/**
 * The bets screen in the browser: one virtualised list, the open and awaiting bets as its header
 * and each settled bet a row of its own, its card drawn in slices around the rows.
 */
function BetsListWeb({ header, cards }: BetsListProps) {
  // The rows span the whole width, margins included (each draws the margins itself), so that
  // the cards' shadows in the margins are within the rows' boxes.
  const rows = useMemo(
    () =>
      cards.flatMap((card, at): Row[] => {
        const spacers = at === cards.length - 1 ? 4 : 1;
        if (!card.shown) return [{ kind: 'empty', key: `${card.testID}:empty`, card, spacers }];
        const title: Row = { kind: 'title', key: `${card.testID}:title`, card };
        const end: Row = { kind: 'end', key: `${card.testID}:end`, card, spacers };
        const bets = keyedSettledBets(card.bets).map(({ key, bet }): Row => ({
          kind: 'bet',
          key: `${card.testID}:${key}`,
          card,
          bet,
        }));
        return [title, ...bets, end];
      }),
    [cards],
  );
  return (
    <VirtualList
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={drawRow}
      estimatedItemSize={SETTLED_BET_ESTIMATE}
      ListHeaderComponent={<View style={styles.margins}>{header}</View>}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  margins: { paddingLeft: spacing.screen, paddingRight: spacing.screen },
});

export const BetsList = BetsListWeb satisfies BetsListComponent;
