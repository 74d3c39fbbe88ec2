/*
 * Shows the open bets of one tournament with their inputs, then the bets awaiting a result and two
 * cards of settled ones, all from a single record. Loading that record also empties the entries of
 * its open bets in the BetEntries store. A validation sends the form built from that store, not
 * from component state, so it covers bets of tournaments that are not on the screen. Once the
 * server has answered, whatever the result, the entries are emptied and the record is loaded
 * again, which closes the circle.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AfterFirstPaint } from '../../components/AfterFirstPaint';
import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { DropDown } from '../../components/DropDown';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { GradientButton } from '../../components/GradientButton';
import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { useServerAction } from '../../components/hooks/useServerAction';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { serverBaseUrl } from '../../components/serverBaseUrl';
import { BetsApi, loadBets } from '../../net/api/BetsApi';
import type { BetsPayload, SettledBet } from '../../net/payloads/bets';
import type { RootStackParamList } from '../../services/routes';
import { useLanguageStore } from '../../state/LanguageStore';
import { AwaitingBetBlock } from './AwaitingBetBlock';
import { BetEntries } from '../../state/BetEntriesStore';
import { GlobalStore } from '../../state/GlobalStore';
import { betChoicesForm } from './betChoices';
import { BetRow } from './BetRow';
import { betIds, betsOfTournament, chosenTournament, tournamentOptions } from './betsLogic';
import { SettledBetBlock, type SettledTexts } from './SettledBetBlock';

type Props = StackScreenProps<RootStackParamList, 'Bets'>;

/** Room under the drop-down while its list is open, so that the list has space to lie in. */
const OPEN_LIST_ROOM = 300;

/**
 * The open bets drawn in the screen's first pass: at 412 × 860 the window ends in the third.
 * The other rows, and the cards of settled bets, follow once that pass is painted.
 */
const FIRST_BET_ROWS = 3;

/**
 * The bets record; every open bet, of every tournament, starts again from "nothing entered".
 * Null for no answer or one without payload.
 */
async function loadBetsRecord(): Promise<BetsPayload | null> {
  // The stake slider shares out the balance: it is asked for when no answer has told it.
  const [answer] = await Promise.all([loadBets(), GlobalStore.ensureMoney()]);
  const record = answer?.name ?? null;
  // Runs just when a record came, so a failed load leaves what the player entered. Entries of bets
  // outside this calendar are not touched and still go with the next validation.
  if (record !== null) BetEntries.empty(betIds(record.parisdisponibles?.calendrier));
  return record;
}

/** Bets on the final score of coming matches, and the player's bets awaiting or settled. */
export function BetsScreen(_props: Props) {
  const texts = useLanguageStore((s) => s.current.BETS);
  const load = useScreenLoad(['BetsApi.getBets'], loadBetsRecord);
  // Without a record the JSX below is still evaluated, so each read from it has to allow for null.
  const record = load.data;
  // Null until the player chooses. The choice is kept apart from the record, so it outlasts a
  // reload.
  const [selected, setSelected] = useState<string | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const baseUrl = serverBaseUrl();
  const { currentBets, awaitingBets, recentBets, last100Bets } = texts.cards;

  const options = useMemo(() => tournamentOptions(record?.parisdisponibles?.tournois), [record]);
  // Worked out at each render from the options and the choice: the first tournament while nothing
  // is chosen, null when there is none, which hides the drop-down and the rows.
  const tournament = chosenTournament(options, selected);
  const shownBets = useMemo(
    () => betsOfTournament(record?.parisdisponibles?.calendrier, tournament),
    [record, tournament],
  );

  // A validation that got an answer empties the rows and loads again; one without keeps both.
  const answered = useRef(false);
  // `onDone` has to run before `reload`, which reads the flag it sets. The flag is a ref because a
  // state value would still be the old one in the closures of this render.
  const validate = useServerAction({
    send: () => BetsApi.validateBets(betChoicesForm()),
    // Results such as 0 or -2, and a missing answer, all count as failures and bring the failure
    // toast.
    succeeded: (answer) => answer?.result === 1,
    successToast: currentBets.successText,
    failureToast: currentBets.failedText,
    // Empties the bets of all tournaments in the record, since all of them were sent, and does so
    // without waiting for the reload.
    onDone: (answer) => {
      answered.current = answer !== null;
      if (answered.current) BetEntries.empty(betIds(record?.parisdisponibles?.calendrier));
    },
    // Returning undefined skips the load. Loading here without an answer would empty the entries
    // the player may want to send again.
    reload: () => (answered.current ? load.reload() : undefined),
  });

  // The rows of another tournament start empty.
  const choose = (tournoiId: string) => {
    // Choosing the tournament already shown changes nothing, so its entries survive opening the
    // list and picking the same item.
    if (tournoiId !== tournament) {
      // Empties the tournament being opened, not the one being left. With a score typed for bet
      // 11, moving to another tournament leaves that entry in the store, and coming back empties
      // it.
      BetEntries.empty(betIds(betsOfTournament(record?.parisdisponibles?.calendrier, tournoiId)));
    }
    setSelected(tournoiId);
  };

  // Each section may be missing from the record; its flag then reads as undefined and the card
  // shows its placeholder.
  const awaiting = record?.parisattente;
  const recent = record?.paristermines;
  const older = record?.parishistoriques;

  // `pending` is null as long as a record is held, so the error state with its retry appears just
  // when there is nothing to show.
  return (
    <ScreenScaffold
      title={texts.title}
      longColumn
      pending={record ? null : { error: load.error, onRetry: load.retry }}
    >
      <Seperator />
      <Seperator />
      <Card
        title={currentBets.title}
        testID="current-bets"
        customItem={
          <>
            <AppText>{currentBets.paragraph}</AppText>
            <Seperator />
            {tournament !== null ? (
              <>
                <DropDown
                  items={options}
                  value={tournament}
                  accessibilityLabel={texts.tournament}
                  onChange={(item) => choose(item.value)}
                  onOpen={() => setListOpen(true)}
                  onClose={() => setListOpen(false)}
                />
                <View style={{ height: listOpen ? OPEN_LIST_ROOM : 0 }} />
                <Seperator />
              </>
            ) : null}
            {shownBets.slice(0, FIRST_BET_ROWS).map((bet) => (
              <BetRow key={bet.betId} bet={bet} baseUrl={baseUrl} />
            ))}
            <AfterFirstPaint>
              {shownBets.slice(FIRST_BET_ROWS).map((bet) => (
                <BetRow key={bet.betId} bet={bet} baseUrl={baseUrl} />
              ))}
            </AfterFirstPaint>
            <Seperator />
            <GradientButton
              title={currentBets.validateTitle}
              colors="green"
              loading={validate.busy}
              onPress={() => validate.run()}
            />
          </>
        }
      />
      <Seperator />
      <Card
        title={awaitingBets.title}
        testID="awaiting-bets"
        customItem={
          awaiting?.parisencours ? (
            <>
              <AppText>{awaitingBets.paragraph}</AppText>
              <Seperator />
              {(awaiting.lesparisencours ?? []).map((bet, i) => (
                <AwaitingBetBlock key={i} bet={bet} baseUrl={baseUrl} />
              ))}
            </>
          ) : (
            <EmptyPlaceholder title={awaitingBets.placeholderText} />
          )
        }
      />
      <Seperator />
      <AfterFirstPaint>
        <SettledCard
          testID="recent-bets"
          texts={recentBets}
          shown={recent?.paristermine}
          bets={recent?.lesparistermines}
        />
        <Seperator />
        <SettledCard
          testID="last-100-bets"
          texts={last100Bets}
          shown={older?.parishistorique}
          bets={older?.lesparishistorique}
        />
      </AfterFirstPaint>
      <Seperator />
      <Seperator />
      <Seperator />
    </ScreenScaffold>
  );
}

interface SettledCardProps {
  texts: SettledTexts;
  /**
   * Undefined, from a record without this section, counts as false.
   */
  shown: boolean | undefined;
  bets: readonly SettledBet[] | undefined;
  testID: string;
}

/**
 * The flag alone decides between list and placeholder: with `shown` true and no bets, the card has
 * its title and an empty body.
 */
function SettledCard({ texts, shown, bets, testID }: SettledCardProps) {
  let body: ReactNode;
  if (shown) {
    // The position serves as key, which suits a list that is drawn in the record's order and
    // replaced as a whole by a reload.
    body = (bets ?? []).map((bet, i) => <SettledBetBlock key={i} bet={bet} texts={texts} />);
  } else {
    body = <EmptyPlaceholder title={texts.placeholderText} />;
  }
  return <Card title={texts.title} testID={testID} customItem={body} />;
}
