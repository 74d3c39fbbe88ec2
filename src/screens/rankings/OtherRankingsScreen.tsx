/*
 * Shows the team ranking as a paged table, with two tiles above it that lead to the rankings.
 * `usePagedRanking` holds the list, the page and the pending state; the screen only describes the
 * columns and hands the hook's result on to `RankingTable`. The player tile leaves for a screen of
 * its own, while the team tile acts on the ranking already here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Card } from '../../components/Card';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { GridCard } from '../../components/GridCard';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { TileGrid } from '../../components/TileGrid';
import { NavigationService } from '../../services/NavigationService';
import type { RootStackParamList } from '../../services/routes';
import { useLanguageStore } from '../../state/LanguageStore';
import { RankingTable, type RankingColumn } from './RankingTable';
import { usePagedRanking } from './usePagedRanking';

type Props = StackScreenProps<RootStackParamList, 'OtherRankings'>;

/** All teams by value across divisions, twenty a page, each page asked for when first shown. */
export function OtherRankingsScreen(_props: Props) {
  const text = useLanguageStore((s) => s.current.OTHERRANKINGS);
  const ranking = usePagedRanking('teamlist');
  const { list } = ranking;
  const title = text.gridcard.team;

  // Memoised on the dictionary section, the one thing the columns are built from, so turning a
  // page keeps the same array.
  const columns = useMemo((): RankingColumn[] => {
    // The headings are taken by position: place, team, division, value. A shorter list in some
    // language leaves the later names undefined, hence the fallbacks below.
    const [place, team, division, value] = text.cards.rankingInfo.tableHeaderValues;
    return [
      { header: place ?? '#', width: 30, value: (row) => row.num ?? '' },
      {
        header: team ?? '',
        width: 120,
        // An absent field becomes an empty cell.
        value: (row) => row.equipe ?? '',
        onLinkPress: NavigationService.navigateToTeam,
      },
      { header: division ?? '', value: (row) => row.division ?? '' },
      { header: value ?? '', unit: ' (Zintars)', value: (row) => row.valeur ?? '' },
    ];
  }, [text]);

  // A list that is absent or whose `exists` is not set gives the placeholder in the same card, so
  // the title stays in place.
  return (
    <ScreenScaffold title={text.title} nav="back" pending={ranking.pending}>
      <TileGrid>
        {/* The team list is the one on show: its tile only returns it to the first page. */}
        <GridCard title={title} selected onPress={() => ranking.turnTo(0)} />
        <GridCard
          title={text.gridcard.player}
          onPress={() => NavigationService.navigate('PlayerRankings')}
        />
      </TileGrid>
      <Card
        title={title}
        testID="team-ranking-card"
        customItem={
          list?.exists ? (
            <RankingTable columns={columns} ranking={ranking} />
          ) : (
            <EmptyPlaceholder title={text.cards.rankingInfo.placeholder} />
          )
        }
      />
      <Seperator />
    </ScreenScaffold>
  );
}
