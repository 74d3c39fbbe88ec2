import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { useAfterFirstPaint } from '../../components/hooks/afterFirstPaint';
import { useHeld, useHeldPick, type HeldStore } from '../../components/hooks/useHeldStore';
import { useServerAction } from '../../components/hooks/useServerAction';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { TitleRow } from '../../components/TitleRow';
import { ToastEvent } from '../../components/ToastEvent';
import { MatchApi } from '../../net/api/MatchApi';
import type { MatchRecord, MatchSpy } from '../../net/payloads/match';
import type { RootStackParamList } from '../../services/routes';
import { useGlobalStore } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { BehaviourCard } from './BehaviourCard';
import { FollowText } from './followText';
import { GoalsCard } from './GoalsCard';
import { HistoryCard } from './HistoryCard';
import {
  INITIAL_DERIVED,
  bodyKind,
  headingText,
  noMatchText,
  tapBehaviour,
  ticketAccepted,
  titleKey,
  visibleCards,
  type MatchTitleKey,
  type TacticKey,
  type TicketTile,
} from './matchLogic';
import { MatchStore } from './matchStore';
import { PlacementCard } from './PlacementCard';
import { PossessionCard } from './PossessionCard';
import { SpyCard } from './SpyCard';
import { StatisticsCard } from './StatisticsCard';
import { TacticsCard } from './TacticsCard';
import { TeamsCard } from './TeamsCard';
import { TicketsCard } from './TicketsCard';
import { useMatch, type MatchShown } from './useMatch';
import { WarningsCard } from './WarningsCard';

type Props = StackScreenProps<RootStackParamList, 'Match'>;

/** The notice after a place has been chosen (the same in both languages). */
const POSITION_CHANGED = 'Positon changed';
/** The reload after a place has been chosen waits this long. */
const POSITION_RELOAD_MS = 1000;

/** What stands in for the content until the first record: the spinner, or the error state. */
type Pending = { error: boolean; onRetry: () => void } | null;

/** The match of the route: its line-up and preparation, the live match, its summary. */
export function MatchScreen({ route }: Props) {
  const { matchId, goBack } = route.params;
  const { waiting, store, reload, setRecord, firstLoadFailed, retry } = useMatch(
    matchId,
    route.key,
  );
  // The title follows the record's state: a new record with the same state draws nothing here.
  const title = useHeld(store, titleKeyOf);
  const pending = useMemo<Pending>(
    () => (waiting ? { error: firstLoadFailed, onRetry: retry } : null),
    [waiting, firstLoadFailed, retry],
  );
  // The load's own state changes twice a poll (request out, answer in): nothing below draws
  // again for that. The frame (top bar, scrolling list, dialog) draws again only when the title
  // changes; a new record draws only the parts of the content whose slice of it changed.
  return (
    <MatchStore.Provider value={store}>
      <MatchFrame
        goBack={goBack}
        titleKey={title}
        pending={pending}
        store={store}
        reload={reload}
        setRecord={setRecord}
      />
    </MatchStore.Provider>
  );
}

interface MatchFrameProps {
  goBack: boolean;
  titleKey: MatchTitleKey | null;
  pending: Pending;
  store: HeldStore<MatchShown>;
  reload: () => Promise<void>;
  setRecord: (record: MatchRecord) => void;
}

const MatchFrame = memo(function MatchFrame({
  goBack,
  titleKey: key,
  pending,
  store,
  reload,
  setRecord,
}: MatchFrameProps) {
  const texts = useLanguageStore((s) => s.current.MATCH);
  const userResult = useGlobalStore((s) => s.user?.result);
  const userId = userResult === undefined || userResult === null ? null : String(userResult);

  const ticketTexts = texts.cards.ticketsBonus;
  const spyTexts = texts.cards.oppositeTeamComposition;
  const vote = useServerAction({
    send: (key: TacticKey) => MatchApi.setTachnique(key),
    reload,
  });
  const position = useServerAction({
    send: (placeId: string) => MatchApi.positionYourself(placeId),
    succeeded: () => true,
    successToast: POSITION_CHANGED,
    reload,
    reloadDelayMs: POSITION_RELOAD_MS,
  });
  const ticket = useServerAction({
    send: (index: number) => MatchApi.setTicket(index + 1),
    confirm: { title: ticketTexts.ticketDialog.title, subtitle: ticketTexts.ticketDialog.info },
    closeOnAnswer: true,
    succeeded: (answer) => answer !== null && ticketAccepted(answer.result),
    successToast: ticketTexts.successText,
    failureToast: ticketTexts.failedText,
    reload,
    reloadWhen: 'success',
  });
  const spy = useServerAction({
    send: (held: MatchSpy) => MatchApi.sendSpy(held.matchId ?? ''),
    confirm: (held: MatchSpy) => ({
      title: spyTexts.dialogInfo.title,
      subtitle: spyTexts.dialogInfo.info(held.cout ?? ''),
    }),
    closeOnAnswer: true,
    succeeded: (answer) => answer !== null && answer.result === 1,
    successToast: spyTexts.success,
    failureToast: spyTexts.error,
  });

  const runVote = vote.run;
  const onVote = useCallback((key: TacticKey) => runVote(key), [runVote]);
  const runPosition = position.run;
  const onChoose = useCallback((placeId: string) => runPosition(placeId), [runPosition]);

  const premiumText = texts.cards.behavior.premium;
  const onBehaviour = useCallback(
    (key: string, radio: boolean) => {
      const held = store.get()?.record;
      if (held === undefined) return;
      const tap = tapBehaviour(held, key, radio);
      if (tap.refused) {
        ToastEvent.show(premiumText);
        return;
      }
      setRecord(tap.record);
      // The answer is not examined: the next poll shows the server's view.
      void MatchApi.setBehaviour(tap.key, tap.value);
    },
    [premiumText, store, setRecord],
  );

  const ticketError = ticketTexts.error;
  const ticketRun = ticket.run;
  const onTicket = useCallback(
    (tile: TicketTile) => {
      if (tile.count === 0) {
        ToastEvent.show(ticketError);
        return;
      }
      ticketRun(tile.index);
    },
    [ticketError, ticketRun],
  );
  const onSpy = spy.run;

  const title = key === null ? 'Match' : texts.title[key];

  return (
    <ScreenScaffold
      title={title}
      nav={goBack ? 'back' : 'menu'}
      heading={null}
      pending={pending}
      testID="match-screen"
      overlay={
        <>
          {ticket.dialog}
          {spy.dialog}
        </>
      }
    >
      <MatchContent
        userId={userId}
        onVote={onVote}
        onChoose={onChoose}
        onBehaviour={onBehaviour}
        onTicket={onTicket}
        onSpy={onSpy}
      />
    </ScreenScaffold>
  );
});

function titleKeyOf(shown: MatchShown | undefined): MatchTitleKey | null {
  return titleKey(shown?.record ?? null);
}

/** What the body shows: nothing yet, the no-match text, or the cards. */
function bodyOf(shown: MatchShown | undefined) {
  return bodyKind(shown?.record ?? null);
}

function noMatchOf(shown: MatchShown | undefined): string {
  return shown === undefined ? '' : noMatchText(shown.record);
}

/** The heading, the cards of the record on show, or the no-match text. */
const MatchContent = memo(function MatchContent(handlers: MatchCardsProps) {
  const store = MatchStore.useStore();
  const body = useHeld(store, bodyOf);
  const none = useHeld(store, noMatchOf);
  if (body === 'loading') return null;
  if (body === 'noMatch') {
    return (
      <AppText color="sec" style={styles.noMatch} testID="match-none">
        {none}
      </AppText>
    );
  }
  return (
    <>
      {HEADING}
      <MatchCards {...handlers} />
    </>
  );
});

function headingOf(shown: MatchShown | undefined): string {
  return shown === undefined ? '' : headingText(shown.record);
}

/**
 * The text of the first line of the body: the score and clock, or the date. It follows the
 * clock by itself, as a text in the title row's heading, so that a new clock changes the text
 * alone.
 */
function HeadingText() {
  return <FollowText store={MatchStore.useStore()} select={headingOf} />;
}

const HEADING = <TitleRow title={<HeadingText />} />;

interface MatchCardsProps {
  userId: string | null;
  onVote: (key: TacticKey) => void;
  onChoose: (placeId: string) => void;
  onBehaviour: (key: string, radio: boolean) => void;
  onTicket: (tile: TicketTile) => void;
  onSpy: (spy: MatchSpy) => void;
}

/**
 * What the cards are drawn from: which of them show and the parts of the record they take.
 * The statistics and the possession, which change with nearly every poll, are read by their
 * cards themselves.
 */
function cardsOf(shown: MatchShown | undefined) {
  const derived = shown?.derived ?? INITIAL_DERIVED;
  const record: MatchRecord = shown?.record ?? NO_RECORD;
  const show = visibleCards(record, derived);
  return {
    showGoals: show.goals,
    showWarnings: show.warnings,
    showStatistics: show.statistics,
    showPossession: show.possession,
    showPlacement: show.placement,
    showTactics: show.tactics,
    showBehaviour: show.behaviour,
    showTickets: show.tickets,
    showSpy: show.spy,
    showHistory: show.history,
    team1Id: record.team1Id,
    team2Id: record.team2Id,
    team1Name: record.team1Name,
    team2Name: record.team2Name,
    goals: derived.goals,
    warnings: derived.warnings,
    etat: record.etat,
    playersPosition: record.playersPosition,
    playersPositionMatch: record.playersPositionMatch,
    playerTactique: record.playerTactique,
    behavior: record.playerComportement?.behavior,
    ticketsBonus: record.ticketsBonus,
    spy: record.spy,
    listematchs: record.opposition?.listematchs,
  };
}

const NO_RECORD: MatchRecord = {};

/** The cards of the body, in their order, each followed by a spacer. */
function MatchCards({ userId, onVote, onChoose, onBehaviour, onTicket, onSpy }: MatchCardsProps) {
  const c = useHeldPick(MatchStore.useStore(), cardsOf);
  // The placement's pitch is taller than a phone's window: the cards under it are drawn once
  // the first screenful has been painted.
  const painted = useAfterFirstPaint();
  const below = painted || !c.showPlacement;
  return (
    <>
      <Slot>
        <TeamsCard
          team1Id={c.team1Id}
          team2Id={c.team2Id}
          team1Name={c.team1Name}
          team2Name={c.team2Name}
        />
      </Slot>
      {c.showGoals ? (
        <Slot>
          <GoalsCard goals={c.goals} />
        </Slot>
      ) : null}
      {c.showWarnings ? (
        <Slot>
          <WarningsCard warnings={c.warnings} />
        </Slot>
      ) : null}
      {c.showStatistics ? (
        <Slot>
          <StatisticsCard />
        </Slot>
      ) : null}
      {c.showPossession ? (
        <Slot>
          <PossessionCard />
        </Slot>
      ) : null}
      {c.showPlacement ? (
        <Slot>
          <PlacementCard
            etat={c.etat}
            playersPosition={c.playersPosition}
            playersPositionMatch={c.playersPositionMatch}
            userId={userId}
            onChoose={onChoose}
          />
        </Slot>
      ) : null}
      {below && c.showTactics && c.playerTactique ? (
        <Slot>
          <TacticsCard tactic={c.playerTactique} onVote={onVote} />
        </Slot>
      ) : null}
      {below && c.showBehaviour && c.behavior ? (
        <Slot>
          <BehaviourCard options={c.behavior} onTap={onBehaviour} />
        </Slot>
      ) : null}
      {below && c.showTickets ? (
        <Slot>
          <TicketsCard tickets={c.ticketsBonus} onTap={onTicket} />
        </Slot>
      ) : null}
      {below && c.showSpy && c.spy ? (
        <Slot>
          <SpyCard spy={c.spy} onSend={onSpy} />
        </Slot>
      ) : null}
      {below && c.showHistory && c.listematchs ? (
        <Slot>
          <HistoryCard matches={c.listematchs} />
        </Slot>
      ) : null}
      {GAP}
      {GAP}
      {GAP}
    </>
  );
}

// One element for every spacer of the body: a new record draws the cards that changed, and an
// element the body already holds is not drawn again.
const GAP = <Seperator />;

/** A card of the body and the spacer under it. */
function Slot({ children }: { children: ReactNode }) {
  // The children are new elements at each draw, so this runs every time, but `GAP` is the same
  // element and React skips it. `GAP` is defined below `MatchCards`, which works because it is
  // read only when drawing, after the module has loaded.
  return (
    <>
      {children}
      {GAP}
    </>
  );
}

const styles = StyleSheet.create({
  noMatch: { textAlign: 'center', marginTop: 20 },
});
