/*
 * Shows one player ranking at a time and lets a drop-down switch between them. The chosen
 * ranking's `type` lives in `usePagedRanking`; the card's title, the last column and the
 * drop-down's value are all derived from it, so they change together. A choice goes to the hook
 * through `choose`, and the card shows a spinner, the table or a placeholder according to the
 * hook's state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { Card } from '../../components/Card';
import { DropDown, type DropDownItem } from '../../components/DropDown';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import type { RankingPage } from '../../net/api/RankingsApi';
import { NavigationService } from '../../services/NavigationService';
import type { RootStackParamList } from '../../services/routes';
import { useLanguageStore } from '../../state/LanguageStore';
import { RankingLoading } from './RankingLoading';
import { fourthCell, PLAYER_RANKINGS, showsValue } from './rankingsLogic';
import { RankingTable, type RankingColumn } from './RankingTable';
import { usePagedRanking } from './usePagedRanking';

type Props = StackScreenProps<RootStackParamList, 'PlayerRankings'>;

/** Room under the drop-down while its list is open, so that the list has space to lie in. */
const OPEN_LIST_ROOM = 400;

/** The players by value, by level per position, and the scorers; a drop-down chooses. */
export function PlayerRankingsScreen(_props: Props) {
  const text = useLanguageStore((s) => s.current.PLAYERRANKINGS);
  const ranking = usePagedRanking('playerlist');
  const { list, type } = ranking;
  // Drives nothing but the spacer under the drop-down, 400 high while the list is open and 0
  // otherwise.
  const [open, setOpen] = useState(false);
  const info = text.cards.rankingInfo;

  // The label is looked up in the dictionary, but the value is the list's name, so a choice means
  // the same in every language.
  const items = useMemo(
    (): DropDownItem[] =>
      PLAYER_RANKINGS.map(({ label, list: name }) => ({
        label: text.dropdown.labels[label],
        value: name,
      })),
    [text],
  );
  // Empty if no item carries the current type.
  const title = items.find((item) => item.value === type)?.label ?? '';

  // Depends on `type` as well as the texts, because the last column's heading, unit and cell
  // change with the ranking.
  const columns = useMemo((): RankingColumn[] => {
    const value = showsValue(type);
    // Both heading lists are read by position and must keep the order place, player, team, last.
    // When `showsValue` is true the first list is used and the last heading gets the unit "
    // (Zintars)"; otherwise the second list is used, with no unit.
    const [place, player, team, last] = value ? info.tableHeaderValues : info.tableHeaderValuesL;
    return [
      { header: place ?? '#', width: 30, value: (row) => row.num ?? '' },
      {
        header: player ?? '',
        width: 100,
        value: (row) => row.joueur ?? '',
        onLinkPress: NavigationService.navigateToPlayer,
      },
      {
        header: team ?? '',
        width: 100,
        value: (row) => row.equipe ?? '',
        onLinkPress: NavigationService.navigateToTeam,
      },
      {
        header: last ?? '',
        unit: value ? ' (Zintars)' : undefined,
        value: (row) => fourthCell(row, type),
      },
    ];
  }, [info, type]);

  // Loading is tested before the list: a list still held at that moment would otherwise be drawn
  // under the title of the newly chosen ranking.
  let body;
  if (ranking.loading) {
    body = <RankingLoading title={`${info.loading}${title}`} />;
  } else if (list?.exists) {
    body = <RankingTable columns={columns} ranking={ranking} />;
  } else {
    body = <EmptyPlaceholder title={info.placeholder} />;
  }

  return (
    <ScreenScaffold title={text.title} nav="back" pending={ranking.pending}>
      <DropDown
        items={items}
        value={type}
        accessibilityLabel={text.title}
        onChange={(item) => {
          // Looks the item up again to get the typed entry back from the drop-down's value; a
          // value that matches no entry changes nothing. `satisfies` is checked at compile time
          // only.
          const chosen = PLAYER_RANKINGS.find((r) => r.list === item.value);
          if (chosen) ranking.choose(chosen.list satisfies RankingPage);
        }}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
      />
      <View style={{ height: open ? OPEN_LIST_ROOM : 0 }} />
      <Seperator />
      <Card title={title} testID="player-ranking-card" customItem={body} />
      <Seperator />
    </ScreenScaffold>
  );
}
