/*
 * Loads one player's record and draws it as a column of cards, with a dialog for spending a point.
 * `ProfileScreen` owns the load, the selected tab and both statistics pages, and hands them to
 * `ProfileBody`, which is mounted only while there is a record. Whether the profile is the user's
 * own is worked out from the logged-in result and the record's `id`, and that decides if points
 * are offered. An accepted point leads to a second load of the user's record, which is written
 * into the same load state and so redraws the cards.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from '../../components/LinearGradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AfterFirstPaint } from '../../components/AfterFirstPaint';
import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { GREY_TRACK } from '../../components/CharacteristicRow';
import { usePageWindow } from '../../components/hooks/usePageWindow';
import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { PlayerText } from '../../components/PlayerText';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { StatsCard } from '../../components/StatsCard';
import { STATS_PAGE_COUNT } from '../../components/statsPages';
import { loadPlayer } from '../../net/api/PlayerApi';
import { Addresses } from '../../net/endpoints';
import type { PlayerPayload, StatValues } from '../../net/payloads/player';
import type { RootStackParamList } from '../../services/routes';
import { useGlobalStore } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { typeScale } from '../../state/tokens';
import { CharacteristicsBox } from './CharacteristicsBox';
import { ITEM_IMAGE_SIZE, TROPHY_IMAGE_SIZE, isOwnProfile, mayAddPoint } from './profileLogic';
import { usePointAdder } from './usePointAdder';
import { LEVEL_ONE } from '../../components/headingLevel';

type Props = StackScreenProps<RootStackParamList, 'Profile'>;

/**
 * Four separators close the page; the numbers serve just as their React keys.
 */
const BOTTOM_SPACE = [0, 1, 2, 3];

/** An address of the game server, or none in a build that knows no server. */
function address(read: () => string): string | undefined {
  // The address is passed as a function so that a throwing getter throws in here. Read directly in
  // the JSX, it would throw during render and take the whole screen with it.
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** A player's profile: the user's own (points can be spent) or another player's, read-only. */
export function ProfileScreen({ route }: Props) {
  // `goBack` chooses between the back arrow and the menu button; `playerId` may be undefined,
  // which the loader below handles.
  const { playerId, goBack } = route.params;
  const texts = useLanguageStore((s) => s.current.PROFILE);
  // Used twice: compared with the record's `id` to tell whose profile this is, and as the id that
  // is loaded again after a point is spent.
  const userResult = useGlobalStore((s) => s.user?.result);

  // The id is part of the key, so the loads of two players do not share one. With `reloadOnFocus`
  // the record is asked for again when the screen regains focus.
  const load = useScreenLoad(
    ['PlayerApi.getPlayer', playerId],
    async () => {
      // Without an id no request is made; the null leaves `player` empty, so the scaffold gets a
      // pending state instead of a body.
      if (playerId === undefined) return null;
      const answer = await loadPlayer(playerId);
      // The record sits in the answer's `name` field. A null answer and an answer without that
      // field both end as null.
      return answer?.name ?? null;
    },
    { reloadOnFocus: true },
  );
  const player = load.data;

  // The tab and the two page numbers live here and not in `ProfileBody`, because the body is
  // unmounted whenever there is no record and would lose them.
  const [tab, setTab] = useState(0);
  // The two statistics cards have a page state each, so turning one leaves the other where it is.
  const accumulatedPage = usePageWindow(null, undefined, { numberOfPages: STATS_PAGE_COUNT });
  const lastMatchPage = usePageWindow(null, undefined, { numberOfPages: STATS_PAGE_COUNT });
  // `load.setData` receives the user's own record whatever profile is on show. That is right only
  // as long as "plus" is limited to the own profile, which `mayAddPoint` ensures; otherwise
  // another player's page would be replaced by the user's.
  const points = usePointAdder(userResult, texts.cards.userCharacteristics, load.setData);

  // An error is handed to the scaffold only while no record is held, so a record on show is not
  // displaced by `load.error`. The title falls back to the dictionary's until the player's name is
  // known.
  return (
    <ScreenScaffold
      title={player?.name ?? texts.title}
      nav={goBack ? 'back' : 'menu'}
      heading={null}
      pending={player ? null : { error: load.error, onRetry: load.retry }}
      overlay={points.dialog}
    >
      {player ? (
        <ProfileBody
          player={player}
          own={isOwnProfile(userResult, player.id)}
          tab={tab}
          onTab={setTab}
          onAddPoint={points.choose}
          accumulatedPage={accumulatedPage.page}
          onAccumulatedPage={accumulatedPage.set}
          lastMatchPage={lastMatchPage.page}
          onLastMatchPage={lastMatchPage.set}
        />
      ) : null}
    </ScreenScaffold>
  );
}

interface ProfileBodyProps {
  player: PlayerPayload;
  /**
   * Decides both the "plus" buttons and the line of points left. An own profile with
   * `unspentPoints` "3" shows both, with "0" just the line, and another player's profile neither.
   */
  own: boolean;
  tab: number;
  onTab: (tab: number) => void;
  /**
   * Taken from the box's own props, so a change of its key type is caught here by the compiler.
   */
  onAddPoint: Parameters<typeof CharacteristicsBox>[0]['onAddPoint'];
  accumulatedPage: number;
  onAccumulatedPage: (page: number) => void;
  lastMatchPage: number;
  onLastMatchPage: (page: number) => void;
}

/**
 * Lays out the cards from the record and passes presses straight up to the screen. It is a
 * fragment of siblings, so the spacing between cards comes from the separators placed among them.
 */
function ProfileBody({
  player,
  own,
  tab,
  onTab,
  onAddPoint,
  accumulatedPage,
  onAccumulatedPage,
  lastMatchPage,
  onLastMatchPage,
}: ProfileBodyProps) {
  const texts = useLanguageStore((s) => s.current.PROFILE);
  const colors = useThemeStore((s) => s.colors);
  const gradientAlt = useThemeStore((s) => s.gradientAlt);
  const { cards } = texts;
  // The whole statistics object may be absent, and so may either half of it: each card is drawn,
  // together with its separator, only when its own values exist.
  const stats = player.stats;

  return (
    <>
      <View style={styles.nameRow}>
        <PlayerText
          style={[styles.name, { color: colors.sec }]}
          accessibilityRole="header"
          {...LEVEL_ONE}
        >
          {player.name ?? ''}
        </PlayerText>
        <LinearGradient
          colors={player.online ? [gradientAlt[0], gradientAlt[1]] : [colors.icon, GREY_TRACK[0]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.badge}
          testID="online-badge"
        >
          <AppText variant="small" bold color="onGradient">
            {player.online ? texts.status.online : texts.status.offline}
          </AppText>
        </LinearGradient>
      </View>
      <Seperator />

      <Card
        testID="profile-money"
        center
        title={cards.money.title(player.money ?? '')}
        titleColor={colors.accentAlt}
      />
      <Seperator />

      <CharacteristicsBox
        record={player}
        tab={tab}
        onTab={onTab}
        canAddPoints={mayAddPoint(own, player.unspentPoints)}
        onAddPoint={onAddPoint}
        availablePoints={own ? (player.unspentPoints ?? '') : undefined}
      />
      <Seperator />

      <ItemsCard
        testID="profile-cars"
        title={cards.cars.title}
        html={player.cars}
        baseUrl={address(() => Addresses.BASE_URL_CARS)}
        imageSize={ITEM_IMAGE_SIZE}
      />
      <Seperator />
      <ItemsCard
        testID="profile-conquests"
        title={cards.femalesConquests.title}
        html={player.girls}
        baseUrl={address(() => Addresses.BASE_URL_GIRLS)}
        imageSize={ITEM_IMAGE_SIZE}
      />
      <Seperator />
      {/* The trophies and the statistics lie below the first screenful: drawn once it is
          painted. */}
      <AfterFirstPaint>
        <>
          <ItemsCard
            testID="profile-trophies"
            title={cards.trophies.title}
            html={player.trophees}
            baseUrl={address(() => Addresses.BASE_URL)}
            imageSize={TROPHY_IMAGE_SIZE}
          />
          <Seperator />

          {stats?.values ? (
            <>
              <StatsCard
                testID="profile-accumulated-stats"
                title={cards.accumulatedStats.title}
                values={statValues(stats.values)}
                labels={cards.accumulatedStats.tableColumnHeaderValues}
                pageWord={texts.page}
                page={accumulatedPage}
                onPageChange={onAccumulatedPage}
              />
              <Seperator />
            </>
          ) : null}
          {stats?.valuesLastMatch ? (
            <>
              <StatsCard
                testID="profile-last-match-stats"
                title={cards.lastMatchStats.title}
                values={statValues(stats.valuesLastMatch)}
                labels={cards.lastMatchStats.tableColumnHeaderValues}
                pageWord={texts.page}
                page={lastMatchPage}
                onPageChange={onLastMatchPage}
              />
              <Seperator />
            </>
          ) : null}
        </>
      </AfterFirstPaint>
      {BOTTOM_SPACE.map((i) => (
        <Seperator key={i} />
      ))}
    </>
  );
}

/** The values of a statistics record in the server's order: the n-th gets the n-th label. */
function statValues(values: StatValues): string[] {
  // `Object.values` yields string keys in insertion order, but integer-like keys first and
  // ascending. Nothing here checks names against labels, so sorting or rebuilding the record on
  // the way would shift values under the wrong headings: for `{ a: '5', b: '2' }` the first label
  // gets "5" and the second "2".
  return Object.values(values);
}

interface ItemsCardProps {
  title: string;
  html: string | undefined;
  /**
   * Undefined when `address` could not read one; it is passed on to the renderer as it is.
   */
  baseUrl: string | undefined;
  imageSize: number;
  testID: string;
}

/** Cars, conquests and trophies: server HTML with its pictures, links doing nothing. */
function ItemsCard({ title, html, baseUrl, imageSize, testID }: ItemsCardProps) {
  // Missing HTML becomes an empty text, so the card and its title are drawn even for a player who
  // has nothing to list.
  return (
    <Card
      testID={testID}
      title={title}
      customItem={
        <HTMLRenderer
          html={html ?? ''}
          baseUrl={baseUrl}
          imageSize={imageSize}
          fontSize={typeScale.paragraph}
          center
        />
      }
    />
  );
}

/**
 * The name may shrink and the row may wrap, which leaves room for the badge beside or below a long
 * name.
 */
const styles = StyleSheet.create({
  nameRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flexShrink: 1, fontSize: typeScale.heading },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
});
