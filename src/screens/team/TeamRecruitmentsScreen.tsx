/*
 * Shows the recruitment page of the user's own team and sends its four actions: propose a player,
 * cancel a proposal, close recruitment or open it. A press sends nothing by itself: it builds a
 * Pending with the dialog's words and the action and hands it to the one useServerAction, which
 * asks for confirmation, calls sendAction and then onDone for the toast. After a success the team
 * record is reloaded, and the cards are drawn from the new record, not from local edits. The
 * player tables share ProposalTable, which knows nothing of the actions behind its buttons.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DataTable } from 'react-native-paper';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { useServerAction } from '../../components/hooks/useServerAction';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { serverBaseUrl } from '../../components/serverBaseUrl';
import { TableRow } from '../../components/TableRow';
import { fixedWidth, tableStyles } from '../../components/tableStyles';
import { ToastEvent } from '../../components/ToastEvent';
import { TeamApi } from '../../net/api/TeamApi';
import type { AnswerRecord } from '../../net/types';
import { useLanguageStore } from '../../state/LanguageStore';
import { spacing } from '../../state/tokens';
import { actionSucceeded, isRecruitmentOpen, recruitmentCards, wholeNumber } from './teamLogic';
import { useTeamRecord } from './useTeamRecord';
import { withTeamRecord, type TeamSubScreenProps } from './withTeamRecord';
import { TableTitle } from '../../components/TableTitle';

/** What "OK" in the dialog will send. */
type PendingAction =
  | { kind: 'recruit'; teamId: number; playerId: string; price: number | string }
  | { kind: 'cancel'; teamId: number; proposalId: string }
  | { kind: 'close' }
  | { kind: 'open' };

/**
 * The argument of one run of the action. It goes from the pressed button through the dialog to
 * onDone, so the toast is chosen from the very action that was confirmed.
 */
interface Pending {
  title: string;
  text: string;
  /**
   * Plain data, not a callback, so that both sendAction and toasts can switch on its kind.
   */
  action: PendingAction;
}

/**
 * Turns a confirmed action into its request; the promise may give null in place of an answer
 * record. There is no default case on purpose of type checking: under strict null checks a kind
 * added to PendingAction does not compile until it has a case here.
 */
function sendAction(action: PendingAction): Promise<AnswerRecord | null> {
  switch (action.kind) {
    case 'recruit':
      return TeamApi.recruitPlayer(action.teamId, action.playerId, action.price);
    case 'cancel':
      return TeamApi.cancelRecruitment(action.teamId, action.proposalId);
    case 'close':
      // Closing and opening share one call and differ only in the flag: '0' closes, '1' opens.
      // Unlike the two calls above, it takes no team id.
      return TeamApi.openRecruitment('0');
    case 'open':
      return TeamApi.openRecruitment('1');
  }
}

/** One line of a proposal table. */
interface ProposalLine {
  /**
   * May hold HTML markup, so it is drawn by HTMLRenderer and not as plain text.
   */
  player?: string;
  /**
   * The offer in Zintars: shown in the row, and sent as the price when the player is proposed.
   */
  valeur?: number;
  /**
   * Filled in by the caller, with a meaning that depends on the table: the playerId for the two
   * tables of candidates, the propositionId for the proposals in progress. The cancel request
   * needs the latter.
   */
  id?: string;
}

/** The own team's recruitment: players to propose, proposals in progress, open or closed. */
function TeamRecruitmentsView({ team: handed }: TeamSubScreenProps) {
  const texts = useLanguageStore((s) => s.current.TEAMRECRUITMENTS);
  // The handed record is only the start; a reload replaces it. What follows must read team and not
  // handed, or the page would go on showing the state before the action.
  const { team, reload } = useTeamRecord(handed);
  const { cards } = texts;
  const recruitment = team.recrutement;
  // Decides which of the three player cards appear. A card of candidates does not depend on having
  // lines: without any recruitment data the card for players without a team is still drawn, with
  // bare headers. The proposals card needs both its flag and its list.
  const shown = recruitmentCards(recruitment);
  // '0', an empty text and a missing value count as closed. The result picks the sentence, the
  // button and the action of the last card.
  const open = isRecruitmentOpen(team.team?.recrutementOuvert);
  const teamId = wholeNumber(team.team?.id);

  const toasts = (action: PendingAction): { success: string; error: string } => {
    switch (action.kind) {
      case 'recruit':
        // Both tables of candidates end up with these words, since the action does not record
        // which table it came from.
        return cards.newPlayers;
      case 'cancel':
        return cards.currentProposal;
      case 'close':
        return { success: cards.teamOpened.successClose, error: cards.teamOpened.errorClose };
      case 'open':
        return { success: cards.teamOpened.successOpen, error: cards.teamOpened.errorOpen };
    }
  };

  // One action serves the whole page, so there is one dialog and one busy flag whichever button
  // was pressed. run opens the dialog, its OK leads to send, and closing it sends nothing. The
  // dialog goes away on a refusal too, but the record is reloaded only after a success, so a
  // failed cancellation leaves its row in place.
  const act = useServerAction({
    send: (pending: Pending) => sendAction(pending.action),
    confirm: (pending: Pending) => ({ title: pending.title, subtitle: pending.text }),
    closeOnAnswer: true,
    dialogTestID: 'recruitment-dialog',
    succeeded: actionSucceeded,
    // ok is the verdict of actionSucceeded, which takes result 0 as a success as well as 1. A
    // refusal and a missing answer both end in the error toast.
    onDone: (_answer, ok, pending) => {
      const words = toasts(pending.action);
      if (ok) ToastEvent.show(words.success, 'success');
      else ToastEvent.show(words.error);
    },
    reload,
    reloadWhen: 'success',
  });
  const ask = act.run;

  // Called in two steps: while drawing, to fix the dialog's words for one table, and on a press,
  // with the line. A line with id 501 and valeur 150 in team 7 gives the kind 'recruit' with
  // teamId 7, playerId 501 and price 150. A missing id or offer becomes an empty text.
  const recruit = (dialog: { title: string; info: string }) => (line: ProposalLine) =>
    ask({
      title: dialog.title,
      text: dialog.info,
      action: { kind: 'recruit', teamId, playerId: line.id ?? '', price: line.valeur ?? '' },
    });

  return (
    <ScreenScaffold
      title={team.team?.name ?? ''}
      nav="back"
      heading={texts.title}
      overlay={act.dialog}
    >
      <Card
        testID="recruitment-candidacy"
        title={cards.candidacy.title}
        customItem={
          <>
            <AppText>{cards.candidacy.paragraph}</AppText>
            <Seperator size="half" />
            <AppText color="danger">{cards.candidacy.placeholder}</AppText>
          </>
        }
      />
      <Seperator />

      {shown.newPlayers ? (
        <>
          <Card
            testID="recruitment-new-players"
            title={cards.newPlayers.title}
            customItem={
              <>
                <AppText>{cards.newPlayers.paragraph}</AppText>
                <ProposalTable
                  headers={cards.newPlayers.tableHeaderValues}
                  lines={(recruitment?.joueursPotentielsSE ?? []).map((c) => ({
                    ...c,
                    id: c.playerId,
                  }))}
                  button="OK"
                  onPress={recruit(cards.newPlayers.dialogInfo)}
                />
              </>
            }
          />
          <Seperator />
        </>
      ) : null}

      {shown.activePlayers ? (
        <>
          <Card
            testID="recruitment-active-players"
            title={cards.activePlayers.title}
            customItem={
              <>
                <AppText>{cards.activePlayers.paragraph}</AppText>
                <ProposalTable
                  headers={cards.activePlayers.tableHeaderValues}
                  lines={(recruitment?.joueursPotentielsCE ?? []).map((c) => ({
                    ...c,
                    id: c.playerId,
                  }))}
                  button="OK"
                  onPress={recruit(cards.activePlayers.dialogInfo)}
                />
              </>
            }
          />
          <Seperator />
        </>
      ) : null}

      {shown.proposals ? (
        <>
          <Card
            testID="recruitment-proposals"
            title={cards.currentProposal.title}
            customItem={
              <>
                <AppText>{cards.currentProposal.paragraph}</AppText>
                <ProposalTable
                  headers={cards.activePlayers.tableHeaderValues}
                  lines={(recruitment?.propositionsRecrutement ?? []).map((p) => ({
                    ...p,
                    id: p.propositionId,
                  }))}
                  button="CANCEL"
                  onPress={(line) =>
                    ask({
                      title: cards.currentProposal.dialogInfo.title,
                      text: cards.currentProposal.dialogInfo.info,
                      action: { kind: 'cancel', teamId, proposalId: line.id ?? '' },
                    })
                  }
                />
              </>
            }
          />
          <Seperator />
        </>
      ) : null}

      <Card
        testID="recruitment-open"
        title={cards.teamOpened.title}
        customItem={
          <>
            <AppText>{open ? cards.teamOpened.opened : cards.teamOpened.closed}</AppText>
            <Seperator size="half" />
            <GradientButton
              title={open ? cards.teamOpened.closeButton : cards.teamOpened.openButton}
              colors="green"
              loading={act.busy}
              onPress={() =>
                ask(
                  open
                    ? {
                        title: cards.teamOpened.closeButton,
                        text: cards.teamOpened.infoClose,
                        action: { kind: 'close' },
                      }
                    : {
                        title: cards.teamOpened.openButton,
                        text: cards.teamOpened.infoOpen,
                        action: { kind: 'open' },
                      },
                )
              }
            />
          </>
        }
      />
      <Seperator />
    </ScreenScaffold>
  );
}

/**
 * The view cannot do without a team record, so only the wrapped form is exported: the wrapper
 * loads the record first when the route carries just a teamId, as it does for a browser address.
 */
export const TeamRecruitmentsScreen = withTeamRecord(TeamRecruitmentsView);

interface ProposalTableProps {
  /**
   * In column order: player, offer, button. HEADER_STYLES is read by the same index, and the texts
   * must differ within a table because they are the React keys.
   */
  headers: readonly string[];
  lines: readonly ProposalLine[];
  /** "OK" or "CANCEL": the same in both languages. */
  button: string;
  /**
   * Gets the whole line, so that the caller can take both the id and the offer from it.
   */
  onPress: (line: ProposalLine) => void;
}

/** Player, offer and a button per line; links in the player's name do nothing here. */
function ProposalTable({ headers, lines, button, onPress }: ProposalTableProps) {
  const baseUrl = serverBaseUrl();
  // The row key joins id and index, as an id can be missing: two lines without one still get the
  // separate keys ':0' and ':1'.
  return (
    <DataTable>
      <DataTable.Header style={styles.header}>
        {headers.map((text, column) => (
          <TableTitle key={text} style={HEADER_STYLES[column]} textStyle={tableStyles.headerText}>
            {text}
          </TableTitle>
        ))}
      </DataTable.Header>
      {lines.map((line, index) => (
        <TableRow key={`${line.id ?? ''}:${index}`} style={styles.row} testID="proposal-row">
          {/* Three columns under the headers; on a narrow window (a large zoom) the button goes
              under the player and offer. */}
          <View style={styles.line}>
            <View style={styles.player}>
              <HTMLRenderer html={line.player ?? ''} width={100} fontSize={12} baseUrl={baseUrl} />
            </View>
            <View style={[styles.offer, fixedWidth(OFFER_WIDTH)]}>
              <AppText variant="small">{`${line.valeur ?? ''} Zintars`}</AppText>
            </View>
            <View style={fixedWidth(BUTTON_WIDTH)}>
              <GradientButton
                title={button}
                colors="green"
                customStyle={styles.button}
                onPress={() => onPress(line)}
              />
            </View>
          </View>
        </TableRow>
      ))}
    </DataTable>
  );
}

/** The offer and the button keep their widths; the player's name takes the rest of the row. */
const OFFER_WIDTH = 92;
/**
 * With the player's basis of 100 the three columns ask for 100 + 92 + 76 = 268. A narrower row
 * wraps, the button first.
 */
const BUTTON_WIDTH = 76;

/**
 * Must stay above HEADER_STYLES, which reads offerHeader while the module loads. The components
 * can stand higher up because they read these styles only when drawn.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 0 },
  row: { paddingHorizontal: 0, paddingVertical: spacing.xs },
  line: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  player: { flexGrow: 1, flexBasis: 100, minWidth: 0 },
  offer: { justifyContent: 'center', paddingHorizontal: spacing.xs },
  offerHeader: { paddingHorizontal: spacing.xs },
  button: { height: 40 },
});

/** Each header over its column: the player's flexible, the offer and the button fixed. */
const HEADER_STYLES: readonly ViewStyle[] = [
  {},
  { ...fixedWidth(OFFER_WIDTH), ...styles.offerHeader },
  fixedWidth(BUTTON_WIDTH),
];
