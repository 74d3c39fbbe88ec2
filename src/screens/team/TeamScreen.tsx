/*
 * Shows one team, the user's own or another, and leads to its sub-screens. TeamScreen loads the
 * record for the route's teamId and draws TeamBody only once there is one, so the body need not
 * deal with a missing team. The tiles pass the loaded record along in the route, which lets a
 * sub-screen draw without asking the server again. Drawing is staged: the tiles, the information
 * and the first league rows come at once, the other rows, the results and the application after
 * the first paint.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { DataTable } from 'react-native-paper';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { GradientButton } from '../../components/GradientButton';
import { GridCard } from '../../components/GridCard';
import { useAfterFirstPaint } from '../../components/hooks/afterFirstPaint';
import { AfterFirstPaint } from '../../components/AfterFirstPaint';
import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { useServerAction } from '../../components/hooks/useServerAction';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { LeagueTable } from '../../components/LeagueTable';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { serverBaseUrl } from '../../components/serverBaseUrl';
import { TableCell } from '../../components/TableCell';
import { TableRow } from '../../components/TableRow';
import { fixedWidth, tableStyles } from '../../components/tableStyles';
import { TileGrid } from '../../components/TileGrid';
import { loadTeam, TeamApi } from '../../net/api/TeamApi';
import type { LeagueRow } from '../../net/payloads';
import type { TeamPayload, TeamResult } from '../../net/payloads/team';
import { NavigationService, openServerLink } from '../../services/NavigationService';
import type { RootStackParamList } from '../../services/routes';
import { useGlobalStore } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { TeamInfoCard } from './TeamInfoCard';
import { sameId, wholeNumber } from './teamLogic';
import { TableTitle } from '../../components/TableTitle';

type Props = StackScreenProps<RootStackParamList, 'Team'>;

/** The league table's rows that a phone's window can show under the team's information. */
const FIRST_LEAGUE_ROWS = 3;

/** One team: its information, league table and results, and the way to its sub-screens. */
export function TeamScreen({ route }: Props) {
  // goBack only picks the header's button, back or menu; teamId decides what is loaded.
  const { teamId, goBack } = route.params;
  const texts = useLanguageStore((s) => s.current.TEAM);
  // The teamId is part of the key, so that another team counts as another load. Reloading on focus
  // picks up what a sub-screen has changed, such as the funds after a donation, when the user
  // comes back.
  const load = useScreenLoad(
    ['TeamApi.getTeam', teamId],
    async () => {
      // The team record sits in the answer's name field. No answer and an answer without a record
      // both give null, which counts below as not loaded.
      const answer = await loadTeam(teamId);
      return answer?.name ?? null;
    },
    { reloadOnFocus: true },
  );
  const team = load.data;

  // The pending state is passed only while there is no team, so with a record in hand a load error
  // does not replace the page. A loaded team without a name gives an empty heading; null stands
  // for no team yet.
  return (
    <ScreenScaffold
      title={texts.title}
      nav={goBack ? 'back' : 'menu'}
      heading={team ? (team.team?.name ?? '') : null}
      pending={team ? null : { error: load.error, onRetry: load.retry }}
    >
      {team ? <TeamBody team={team} /> : null}
    </ScreenScaffold>
  );
}

/**
 * A component of its own, so that its hooks run with a loaded team; inside TeamScreen they would
 * have to run before the record exists.
 */
function TeamBody({ team }: { team: TeamPayload }) {
  const texts = useLanguageStore((s) => s.current.TEAM);
  const sessionTeamId = useGlobalStore((s) => s.teamId);
  // Decides on the tiles for improvements and recruitment. Some requests behind them, such as
  // closing recruitment, carry no team id, so they fit the user's own team alone.
  const own = sameId(team.team?.id, sessionTeamId);
  const baseUrl = serverBaseUrl();
  const { gridcards, cards } = texts;
  // A missing list counts as empty, and an empty one drops the whole card. The ranking differs:
  // its card stays and shows a placeholder while classementOK is not set.
  const results = team.resultats ?? [];

  // There is no confirm step, so the press sends the application at once. Nothing is reloaded
  // either: the card depends on posercandidature and stays until a new record says otherwise.
  const apply = useServerAction({
    send: () => TeamApi.applyForTeam(wholeNumber(team.team?.id)),
    // Only exactly 1 counts here, while the recruitment actions accept 0 too. Any other result, or
    // no answer, brings the failure toast.
    succeeded: (answer) => answer?.result === 1,
    successToast: gridcards.applyTeam.success,
    failureToast: gridcards.applyTeam.error,
  });

  return (
    <>
      <TileGrid>
        <GridCard
          title={gridcards.members.title}
          icon="account-group"
          onPress={() => NavigationService.push('TeamMembers', { team })}
        />
        <GridCard
          title={gridcards.stats.title}
          icon="chart-line"
          onPress={() => NavigationService.push('TeamStats', { team })}
        />
        {own ? (
          <>
            <GridCard
              title={gridcards.improvements.title}
              icon="progress-wrench"
              onPress={() => NavigationService.push('TeamImprovements', { team })}
            />
            <GridCard
              title={gridcards.recruitment.title}
              icon="account-multiple-plus"
              onPress={() => NavigationService.push('TeamRecruitments', { team })}
            />
          </>
        ) : null}
      </TileGrid>

      <TeamInfoCard info={team.team} baseUrl={baseUrl} />
      <Seperator />

      <Card
        testID="team-ranking"
        title={cards.ranking.title}
        customItem={
          team.classementOK ? (
            <LeagueRows rows={team.classement ?? []} baseUrl={baseUrl} />
          ) : (
            <EmptyPlaceholder height={100} />
          )
        }
      />
      <Seperator />

      {/* The results and the application lie below the first screenful: drawn once it is
          painted. */}
      <AfterFirstPaint>
        {results.length > 0 ? (
          <>
            <Card
              testID="team-results"
              title={cards.results.title}
              customItem={
                <ResultsTable
                  results={results}
                  headers={cards.results.tableHeaderValues}
                  baseUrl={baseUrl}
                />
              }
            />
            <Seperator />
          </>
        ) : null}

        {team.posercandidature ? (
          <>
            <Card
              testID="team-apply"
              title={gridcards.applyTeam.title}
              customItem={
                <GradientButton
                  title={gridcards.applyTeam.button}
                  colors="green"
                  loading={apply.busy}
                  onPress={() => apply.run()}
                />
              }
            />
            <Seperator />
          </>
        ) : null}
      </AfterFirstPaint>
    </>
  );
}

/**
 * The league table: its first rows in the first drawing, the others, below the first
 * screenful, once it is painted.
 */
function LeagueRows({
  rows,
  baseUrl,
}: {
  /**
   * The full table; the cut for the first drawing is made below, not by the caller.
   */
  rows: readonly LeagueRow[];
  baseUrl: string | undefined;
}) {
  // False in the first drawing, then true, which draws again with the full list. Of 20 rows, 3
  // come at once and the other 17 follow; a table of 3 rows or fewer is the same both times.
  const painted = useAfterFirstPaint();
  return (
    <LeagueTable
      rows={painted ? rows : rows.slice(0, FIRST_LEAGUE_ROWS)}
      baseUrl={baseUrl}
      onTeamPress={openServerLink}
    />
  );
}

interface ResultsTableProps {
  results: readonly TeamResult[];
  /**
   * One text per column, each different from the others because they are the React keys.
   */
  headers: readonly string[];
  baseUrl: string | undefined;
}

/**
 * By column: first team, score, second team, 310 in all. The body cells repeat these numbers, so a
 * change here has to be made there too, or the headers no longer stand over their columns. A
 * header past the third would get 50.
 */
const RESULT_WIDTHS = [130, 50, 130];

/** The recent matches: both teams as server HTML (their links open the team) and the score. */
function ResultsTable({ results, headers, baseUrl }: ResultsTableProps) {
  // Rows are keyed by position, so two matches with the same teams and score stay separate rows.
  return (
    <DataTable>
      <DataTable.Header>
        {headers.map((text, i) => (
          <TableTitle
            key={text}
            style={fixedWidth(RESULT_WIDTHS[i] ?? 50)}
            textStyle={tableStyles.headerText}
          >
            {text}
          </TableTitle>
        ))}
      </DataTable.Header>
      {results.map((result, index) => (
        <TableRow key={index} testID="team-result-row">
          <TableCell style={fixedWidth(130)}>
            <HTMLRenderer
              html={result.team1 ?? ''}
              width={130}
              fontSize={12}
              baseUrl={baseUrl}
              onLinkPress={openServerLink}
            />
          </TableCell>
          <TableCell style={fixedWidth(50)}>
            <AppText variant="small" style={styles.score}>
              {result.score ?? ''}
            </AppText>
          </TableCell>
          <TableCell style={fixedWidth(130)}>
            <HTMLRenderer
              html={result.team2 ?? ''}
              width={130}
              fontSize={12}
              baseUrl={baseUrl}
              onLinkPress={openServerLink}
            />
          </TableCell>
        </TableRow>
      ))}
    </DataTable>
  );
}

/**
 * Centring works inside the text's own box, so the box has to fill the cell for the score to stand
 * in its middle.
 */
const styles = StyleSheet.create({
  score: { textAlign: 'center', width: '100%' },
});
