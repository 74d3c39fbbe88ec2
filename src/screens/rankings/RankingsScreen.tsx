/*
 * Draws the league standings: a grid of tiles picks the league, and the card under it shows one
 * page of that league's rows. The state lives in `useLeagueRankings`: a tile press goes to
 * `choose`, which changes the selection, and the new rows come back through `window`, whose
 * `visible` part fills the table. The paging control writes to the same window, so table and page
 * label move together. The last tile leaves for another screen and does not touch the selection.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { AfterFirstPaint } from '../../components/AfterFirstPaint';
import { Card } from '../../components/Card';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { GridCard } from '../../components/GridCard';
import { LeagueTable } from '../../components/LeagueTable';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { TablePagination } from '../../components/TablePagination';
import { TileGrid } from '../../components/TileGrid';
import { NavigationService } from '../../services/NavigationService';
import type { RootStackParamList } from '../../services/routes';
import { useLanguageStore } from '../../state/LanguageStore';
import { useLeagueRankings } from './useLeagueRankings';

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
  // The screen title goes in because the first selection's title is built from it. `rows` is null
  // both before the rankings arrive and when the league has no list; the card shows its
  // placeholder in either case.
  const { pending, selection, rows, window, choose } = useLeagueRankings(text.title);

  return (
    <ScreenScaffold title={text.title} pending={pending}>
      <TileGrid>
        {LEAGUE_TILES.map(({ tile, key }) => {
          // The title is also what marks the tile as selected, so a tile's text must equal the
          // selection's title. For the league shown first that means header, blank and screen
          // title, as in "Star Rankings".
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
                // under the table's ten rows, below the first screenful: the kit's arrow buttons
                // are drawn once that is painted
                <AfterFirstPaint>
                  <TablePagination
                    page={window.page}
                    numberOfPages={window.numberOfPages}
                    label={window.label}
                    onPageChange={window.set}
                  />
                </AfterFirstPaint>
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
