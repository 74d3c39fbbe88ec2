import type { ReactElement } from 'react';

import type { SettledBet } from '../../../net/payloads/bets';
import type { SettledTexts } from '../SettledBetBlock';

/** A card of settled bets: the recent ones or the last hundred. */
export interface SettledCardData {
  testID: string;
  texts: SettledTexts;
  /** The server says there are such bets; otherwise the card says there are none. */
  shown: boolean;
  bets: readonly SettledBet[] | undefined;
}

export interface BetsListProps {
  /** The screen's title row and the cards above the settled bets, scrolling with them. */
  header: ReactElement;
  /** The cards of settled bets, in order; each is followed by a spacer, the last by four. */
  cards: readonly SettledCardData[];
}

export type BetsListComponent = (props: BetsListProps) => ReactElement;
