import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useA11yLabels } from '../../components/a11yLabels';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { useFocusLoad } from '../../components/hooks/useFocusLoad';
import { usePageWindow, type PageWindow } from '../../components/hooks/usePageWindow';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { Loading } from '../../components/Loading';
import { mainStyles } from '../../components/mainStyles';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Seperator } from '../../components/Seperator';
import { DEEP_LINK_PREFIXES } from '../../services/deepLinks';
import { EventNames, eSendEvent } from '../../services/EventBus';
import { NavigationService } from '../../services/NavigationService';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { serverBaseUrl } from '../../components/serverBaseUrl';
import { TeamWall } from '../../components/teamWall/TeamWall';
import { ActionsCard } from './ActionsCard';
import { readDashboard, STATS_PAGE_COUNT, type DashboardView } from './dashboardLogic';
import { loadDashboard } from './loadDashboard';
import { StatsCard } from '../../components/StatsCard';

/** The next-match card always opens "the" next match, which the server knows as match 0. */
const NEXT_MATCH_LINK = `${DEEP_LINK_PREFIXES.match}0`;

const BOTTOM_SPACE = [0, 1, 2, 3, 4, 5];

/** The dashboard (`Home`): the player's board, reloaded each time it comes back into view. */
export function DashboardScreen() {
  const texts = useLanguageStore((s) => s.current.DASHBOARD);
  const { data, error, retry, setData } = useFocusLoad(loadDashboard, { reloadOnFocus: true });
  // An answer without payload replaces the cards by the error state.
  const view = useMemo(() => (data ? readDashboard(data.name) : null), [data]);

  // The wall is created once, with the wall items of the first payload.
  const [wallItems, setWallItems] = useState<unknown[] | null>(null);
  if (view && wallItems === null) setWallItems(view.mur);
  // Each statistics table keeps its page across reloads (and the error state between them).
  const accumulatedPage = usePageWindow(null, undefined, { numberOfPages: STATS_PAGE_COUNT });
  const lastMatchPage = usePageWindow(null, undefined, { numberOfPages: STATS_PAGE_COUNT });

  const onRetry = () => {
    setData(null);
    retry();
  };

  return (
    <ScreenBackground>
      {wallItems !== null ? <TeamWall messages={wallItems} /> : null}
      <ScreenHeader icon="menu" title={texts.title} />
      {view ? (
        <DashboardCards
          view={view}
          accumulatedPage={accumulatedPage}
          lastMatchPage={lastMatchPage}
        />
      ) : (
        <Loading error={error || data !== null} onRetry={onRetry} />
      )}
    </ScreenBackground>
  );
}

/** The page position of one statistics table; its rows are cut by `statsPageWindow`. */
type PageState = Pick<PageWindow<never>, 'page' | 'set'>;

interface DashboardCardsProps {
  view: DashboardView;
  accumulatedPage: PageState;
  lastMatchPage: PageState;
}

function DashboardCards({ view, accumulatedPage, lastMatchPage }: DashboardCardsProps) {
  const texts = useLanguageStore((s) => s.current.DASHBOARD);
  const colors = useThemeStore((s) => s.colors);
  const labels = useA11yLabels();
  const baseUrl = serverBaseUrl();
  const { cards } = texts;

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
      <View style={styles.titleRow}>
        <Text style={mainStyles.heading} accessibilityRole="header">
          {texts.title}
        </Text>
        <IconButton
          icon="comment-arrow-left"
          iconColor="white"
          size={30}
          onPress={() => eSendEvent(EventNames.eShowTeamWall)}
          accessibilityLabel={labels.teamWall}
        />
      </View>

      {view.annonces !== '' ? (
        <>
          <Card
            testID="dashboard-announcements"
            title={cards.announcement.title}
            titleColor="red"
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  column: { paddingHorizontal: 15 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

export default DashboardScreen;
