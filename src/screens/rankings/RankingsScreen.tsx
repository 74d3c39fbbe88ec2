import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { Card } from '../../components/Card';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { GridCard } from '../../components/GridCard';
import { usePageWindow } from '../../components/hooks/usePageWindow';
import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { LeagueTable } from '../../components/LeagueTable';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { TablePagination } from '../../components/TablePagination';
import { TileGrid } from '../../components/TileGrid';
import { ToastEvent } from '../../components/ToastEvent';
import { loadRankings } from '../../net/api/RankingsApi';
import { NavigationService } from '../../services/NavigationService';
import type { RootStackParamList } from '../../shell/routes';
import { useLanguageStore } from '../../state/LanguageStore';
import {
  firstLeagueSelection,
  leagueList,
  notAvailable,
  selectLeague,
  type LeagueSelection,
} from './rankingsLogic';

type Props = StackScreenProps<RootStackParamList, 'Rankings'>;

/** The league tiles, in their order, with the key of each league in the rankings. */
const LEAGUE_TILES = [
  { tile: 'star', key: '0' },
  { tile: 'pro', key: '1' },
  { tile: 'junior', key: '2' },
] as const;

/** The standings of the three leagues, one at a time, twenty teams a page. */
export function RankingsScreen(_props: Props) {
  const text = useLanguageStore((s) => s.current.RANKINGS);
  const load = useScreenLoad(['RankingsApi.getRankings'], async () => {
    const answer = await loadRankings();
    return answer?.name ?? null;
  });
  const rankings = load.data;
  const [chosen, setChosen] = useState<LeagueSelection | null>(null);
  const [restart, setRestart] = useState(0);
  const selection = chosen ?? (rankings ? firstLeagueSelection(rankings, text.title) : null);
  const rows = selection?.exists ? leagueList(rankings?.classement, selection.index) : null;
  const window = usePageWindow(rows, 20, {
    numberOfPages: selection?.numPages ?? 0,
    resetKey: restart,
  });

  const choose = (title: string, key: string) => {
    if (!rankings) return;
    const next = selectLeague(rankings, key, title);
    if (next === null) {
      ToastEvent.show(notAvailable(title), 'error');
      return;
    }
    setChosen(next);
    // A new list, or the one on show again: from its first page.
    setRestart((n) => n + 1);
  };

  return (
    <ScreenScaffold
      title={text.title}
      pending={rankings ? null : { error: load.error, onRetry: load.retry }}
    >
      <TileGrid>
        {LEAGUE_TILES.map(({ tile, key }) => {
          const title = text.gridcards[tile].title;
          return (
            <GridCard
              key={tile}
              title={title}
              selected={selection?.title === title}
              onPress={() => choose(title, key)}
            />
          );
        })}
        <GridCard
          title={text.gridcards.other.title}
          onPress={() => NavigationService.navigate('OtherRankings')}
        />
      </TileGrid>
      <Card
        title={selection?.exists ? selection.title : text.title}
        testID="league-card"
        customItem={
          rows ? (
            <LeagueTable
              rows={window.visible}
              onTeamPress={NavigationService.navigateToTeam}
              footer={
                <TablePagination
                  page={window.page}
                  numberOfPages={window.numberOfPages}
                  label={window.label}
                  onPageChange={window.set}
                />
              }
            />
          ) : (
            <EmptyPlaceholder title={text.cards.placeholder} />
          )
        }
      />
      <Seperator />
    </ScreenScaffold>
  );
}

export default RankingsScreen;
