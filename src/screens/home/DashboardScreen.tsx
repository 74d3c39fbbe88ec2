/*
 * Draws the dashboard from what `useDashboard` returns: the cards while a view is held, otherwise
 * the spinner or error state described by `pending`. The outer component owns what must outlive
 * the cards, namely the team wall and the page of each statistics table, and hands the pages down
 * to `DashboardCards`. That inner component turns one view into a column of cards and leaves out
 * those whose part is missing. The wall is opened through an event, not through state held here.
 */
import { useA11yLabels } from '../../components/a11yLabels';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { usePageWindow, type PageWindow } from '../../components/hooks/usePageWindow';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { serverBaseUrl } from '../../components/serverBaseUrl';
import { StatsCard } from '../../components/StatsCard';
import { STATS_PAGE_COUNT } from '../../components/statsPages';
import { TeamWall } from '../../components/teamWall/TeamWall';
import { DEEP_LINK_PREFIXES } from '../../services/deepLinks';
import { EventNames, eSendEvent } from '../../services/EventBus';
import { NavigationService } from '../../services/NavigationService';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { ActionsCard } from './ActionsCard';
import type { DashboardView } from './dashboardLogic';
import { useDashboard } from './useDashboard';

/** The next-match card always opens "the" next match, which the server knows as match 0. */
const NEXT_MATCH_LINK = `${DEEP_LINK_PREFIXES.match}0`;

/**
 * One separator is drawn per entry, six in all. The list never changes, so its numbers can serve
 * as React keys.
 */
const BOTTOM_SPACE = [0, 1, 2, 3, 4, 5];

/**
 * Defined outside the component so that the heading button gets the same function on each render.
 */
const openTeamWall = () => eSendEvent(EventNames.eShowTeamWall);

/** The dashboard (`Home`): the player's board, reloaded each time it comes back into view. */
export function DashboardScreen() {
  const texts = useLanguageStore((s) => s.current.DASHBOARD);
  const labels = useA11yLabels();
  // Exactly one of `view` and `pending` is null at a time. `wallPosts` is separate: once set it
  // stays, even when a later answer without payload removes the view.
  const { view, pending, wallPosts } = useDashboard();
  // Each statistics table keeps its page across reloads (and the error state between them).
  const accumulatedPage = usePageWindow(null, undefined, { numberOfPages: STATS_PAGE_COUNT });
  // A second window, so that paging one table leaves the other where it is. The page count is
  // fixed and not derived from the rows.
  const lastMatchPage = usePageWindow(null, undefined, { numberOfPages: STATS_PAGE_COUNT });

  // The wall is mounted whenever `wallPosts` is not null, so an empty list still gives a wall that
  // can be opened.
  return (
    <ScreenScaffold
      title={texts.title}
      pending={pending}
      headingAction={{ icon: 'comment-arrow-left', label: labels.teamWall, onPress: openTeamWall }}
      underlay={wallPosts !== null ? <TeamWall messages={wallPosts} /> : null}
    >
      {view ? (
        <DashboardCards
          view={view}
          accumulatedPage={accumulatedPage}
          lastMatchPage={lastMatchPage}
        />
      ) : null}
    </ScreenScaffold>
  );
}

/** The page position of one statistics table; its rows are cut by the statistics card. */
type PageState = Pick<PageWindow<never>, 'page' | 'set'>;

/**
 * The page positions come from the parent because this component is unmounted whenever there is no
 * view; state held here would return to the first page after an error.
 */
interface DashboardCardsProps {
  view: DashboardView;
  accumulatedPage: PageState;
  lastMatchPage: PageState;
}

/**
 * Each optional card brings its own separator, so a missing part leaves no double gap. The actions
 * card is always drawn, even with both of its links empty. A statistics card is hidden by null
 * alone: an empty list of values would still draw it.
 */
function DashboardCards({ view, accumulatedPage, lastMatchPage }: DashboardCardsProps) {
  const texts = useLanguageStore((s) => s.current.DASHBOARD);
  const colors = useThemeStore((s) => s.colors);
  // Read once and shared by the announcements and the actions card, so both resolve relative
  // addresses in the server's HTML against the same base.
  const baseUrl = serverBaseUrl();
  const { cards } = texts;

  return (
    <>
      {view.annonces !== '' ? (
        <>
          <Card
            testID="dashboard-announcements"
            title={cards.announcement.title}
            titleColor={colors.danger}
            customItem={<HTMLRenderer html={view.annonces} baseUrl={baseUrl} fontSize={15} />}
          />
          <Seperator />
        </>
      ) : null}

      <ActionsCard
        title={cards.actions.title}
        teamLabel={cards.actions.team}
        seeTeamAction={view.seeTeamAction}
        nextMatchAction={view.nextMatchAction}
        baseUrl={baseUrl}
      />
      <Seperator />

      {view.accumulatedStats ? (
        <>
          <StatsCard
            testID="dashboard-accumulated-stats"
            title={cards.accumulatedStats.title}
            values={view.accumulatedStats}
            labels={cards.accumulatedStats.tableColumnHeaderValues}
            pageWord={texts.page}
            page={accumulatedPage.page}
            onPageChange={accumulatedPage.set}
          />
          <Seperator />
        </>
      ) : null}

      {view.lastMatchStats ? (
        <>
          <StatsCard
            testID="dashboard-last-match-stats"
            title={cards.lastMatchStats.title}
            values={view.lastMatchStats}
            labels={cards.lastMatchStats.tableColumnHeaderValues}
            pageWord={texts.page}
            page={lastMatchPage.page}
            onPageChange={lastMatchPage.set}
          />
          <Seperator />
        </>
      ) : null}

      {view.nextMatch ? (
        <>
          <Card
            testID="dashboard-next-match"
            gradient
            title={cards.nextMatch.title}
            titleColor={colors.sec}
            customItem={
              <GradientButton
                mode="transparent"
                title={`${view.nextMatch.team1Name} - ${view.nextMatch.team2Name}`}
                onPress={() => NavigationService.navigateToMatch(NEXT_MATCH_LINK)}
              />
            }
          />
          <Seperator />
        </>
      ) : null}

      {BOTTOM_SPACE.map((i) => (
        <Seperator key={i} />
      ))}
    </>
  );
}
