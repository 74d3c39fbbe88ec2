import type { StackScreenProps } from '@react-navigation/stack';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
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
  type MatchDerived,
  type MatchTitleKey,
  type TacticKey,
  type TicketTile,
} from './matchLogic';
import { PlacementCard } from './PlacementCard';
import { PossessionCard } from './PossessionCard';
import { SpyCard } from './SpyCard';
import { StatisticsCard } from './StatisticsCard';
import { TacticsCard } from './TacticsCard';
import { TeamsCard } from './TeamsCard';
import { TicketsCard } from './TicketsCard';
import { useMatch } from './useMatch';
import { WarningsCard } from './WarningsCard';

type Props = StackScreenProps<RootStackParamList, 'Match'>;

/** The notice after a place has been chosen (the same in both languages). */
const POSITION_CHANGED = 'Positon changed';
/** The reload after a place has been chosen waits this long. */
const POSITION_RELOAD_MS = 1000;

/** What stands in for the content until the first record: the spinner, or the error state. */
type Pending = { error: boolean; onRetry: () => void } | null;

/** The record on show and what it derives, for the content below the frame. */
const MatchContext = createContext<{ record: MatchRecord | null; derived: MatchDerived }>({
  record: null,
  derived: INITIAL_DERIVED,
});

/** The match of the route: its line-up and preparation, the live match, its summary. */
export function MatchScreen({ route }: Props) {
  const { matchId, goBack } = route.params;
  const { record, derived, reload, setRecord, firstLoadFailed, retry } = useMatch(
    matchId,
    route.key,
  );
  // The latest record, for handlers that must not change identity at every poll.
  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  }, [record]);
  const shown = useMemo(() => ({ record, derived }), [record, derived]);
  const waiting = record === null;
  const pending = useMemo<Pending>(
    () => (waiting ? { error: firstLoadFailed, onRetry: retry } : null),
    [waiting, firstLoadFailed, retry],
  );
  // The load's own state changes twice a poll (request out, answer in): nothing below draws
  // again for that. A new record redraws the content; the frame (top bar, scrolling list,
  // dialog) only when the title changes.
  return (
    <MatchContext.Provider value={shown}>
      <MatchFrame
        goBack={goBack}
        titleKey={titleKey(record)}
        pending={pending}
        recordRef={recordRef}
        reload={reload}
        setRecord={setRecord}
      />
    </MatchContext.Provider>
  );
}

interface MatchFrameProps {
  goBack: boolean;
  titleKey: MatchTitleKey | null;
  pending: Pending;
  recordRef: RefObject<MatchRecord | null>;
  reload: () => Promise<void>;
  setRecord: (record: MatchRecord) => void;
}

const MatchFrame = memo(function MatchFrame({
  goBack,
  titleKey: key,
  pending,
  recordRef,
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
      const held = recordRef.current;
      if (held === null) return;
      const tap = tapBehaviour(held, key, radio);
      if (tap.refused) {
        ToastEvent.show(premiumText);
        return;
      }
      setRecord(tap.record);
      // The answer is not examined: the next poll shows the server's view.
      void MatchApi.setBehaviour(tap.key, tap.value);
    },
    [premiumText, recordRef, setRecord],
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

type Handlers = Omit<MatchCardsProps, 'record' | 'derived'>;

/** The heading and the cards of the record on show, or the no-match text. */
const MatchContent = memo(function MatchContent(handlers: Handlers) {
  const { record, derived } = useContext(MatchContext);
  if (record === null) return null;
  if (bodyKind(record) === 'noMatch') {
    return (
      <AppText color="sec" style={styles.noMatch} testID="match-none">
        {noMatchText(record)}
      </AppText>
    );
  }
  return (
    <>
      <TitleRow title={headingText(record)} />
      <MatchCards record={record} derived={derived} {...handlers} />
    </>
  );
});

interface MatchCardsProps {
  record: MatchRecord;
  derived: MatchDerived;
  userId: string | null;
  onVote: (key: TacticKey) => void;
  onChoose: (placeId: string) => void;
  onBehaviour: (key: string, radio: boolean) => void;
  onTicket: (tile: TicketTile) => void;
  onSpy: (spy: MatchSpy) => void;
}

/** The cards of the body, in their order, each followed by a spacer. */
function MatchCards({
  record,
  derived,
  userId,
  onVote,
  onChoose,
  onBehaviour,
  onTicket,
  onSpy,
}: MatchCardsProps) {
  const show = visibleCards(record, derived);
  const { playerTactique, playerComportement, spy, opposition } = record;
  return (
    <>
      <Slot>
        <TeamsCard
          team1Id={record.team1Id}
          team2Id={record.team2Id}
          team1Name={record.team1Name}
          team2Name={record.team2Name}
        />
      </Slot>
      {show.goals ? (
        <Slot>
          <GoalsCard goals={derived.goals} />
        </Slot>
      ) : null}
      {show.warnings ? (
        <Slot>
          <WarningsCard warnings={derived.warnings} />
        </Slot>
      ) : null}
      {show.statistics && derived.statistics !== null ? (
        <Slot>
          <StatisticsCard rows={derived.statistics} />
        </Slot>
      ) : null}
      {show.possession ? (
        <Slot>
          <PossessionCard possession={derived.possession} />
        </Slot>
      ) : null}
      {show.placement ? (
        <Slot>
          <PlacementCard
            etat={record.etat}
            playersPosition={record.playersPosition}
            playersPositionMatch={record.playersPositionMatch}
            userId={userId}
            onChoose={onChoose}
          />
        </Slot>
      ) : null}
      {show.tactics && playerTactique ? (
        <Slot>
          <TacticsCard tactic={playerTactique} onVote={onVote} />
        </Slot>
      ) : null}
      {show.behaviour && playerComportement?.behavior ? (
        <Slot>
          <BehaviourCard options={playerComportement.behavior} onTap={onBehaviour} />
        </Slot>
      ) : null}
      {show.tickets ? (
        <Slot>
          <TicketsCard tickets={record.ticketsBonus} onTap={onTicket} />
        </Slot>
      ) : null}
      {show.spy && spy ? (
        <Slot>
          <SpyCard spy={spy} onSend={onSpy} />
        </Slot>
      ) : null}
      {show.history && opposition?.listematchs ? (
        <Slot>
          <HistoryCard matches={opposition.listematchs} />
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
