/*
 * Lets a player put money into the team's funds and vote for what the funds can buy. Both actions
 * go through `useServerAction` and share the `reload` of `useTeamRecord`, which they ask for only
 * after a success, so that the funds and the improvements on show follow the server. A donation is
 * first checked on the device against the player's own money; a vote is offered only where
 * `canAfford` accepts the team's funds for the price. `ImprovementList` draws the groups and hands
 * the pressed group's type back up to the vote action.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { useServerAction } from '../../components/hooks/useServerAction';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { ToastEvent } from '../../components/ToastEvent';
import { TeamApi } from '../../net/api/TeamApi';
import { GlobalStore } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing } from '../../state/tokens';
import {
  canAfford,
  checkDonation,
  improvementGroups,
  type Improvement,
  type ImprovementType,
} from './teamLogic';
import { useTeamRecord } from './useTeamRecord';
import { withTeamRecord, type TeamSubScreenProps } from './withTeamRecord';

// Fixed texts, the same in both languages.
const TOO_MUCH = 'You cannot donate more Zintars than you have!';
/**
 * Starts with a blank because the amount is put directly in front: "250" gives "250 Zintars
 * donated to team!".
 */
const DONATED = ' Zintars donated to team!';
const NOT_DONATED = 'Unable to donate zintars!';
const VOTE = 'Vote';

/** The own team's funds, donations to them, and the improvements the funds can buy. */
function TeamImprovementsView({ team: handed }: TeamSubScreenProps) {
  const texts = useLanguageStore((s) => s.current.TEAMIMPROVEMENTS);
  const colors = useThemeStore((s) => s.colors);
  // `handed` is the record the screen was opened with; everything drawn below reads `team`, the
  // record that goes with `reload`.
  const { team, reload } = useTeamRecord(handed);
  // Kept as the typed text, not as a number; `checkDonation` decides at the press whether it can
  // be sent.
  const [amount, setAmount] = useState('');
  const info = team.team;
  // Undefined when the record carries no improvements, which brings up the placeholder in the last
  // card instead of the list.
  const list = team.ameliorations?.ameliorations;

  const donation = useServerAction({
    send: (zintars: string) => TeamApi.donate(zintars),
    // A result of 0 or more is a success. A null answer, a missing result, a result that is not a
    // number and -1 all count as failed.
    succeeded: (answer) => typeof answer?.result === 'number' && answer.result > -1,
    // The field is emptied on success and failure alike. The toast takes `zintars`, the amount
    // this request was sent with, so clearing the field first does not affect its text.
    onDone: (_answer, ok, zintars) => {
      setAmount('');
      if (ok) ToastEvent.show(`${zintars}${DONATED}`, 'success');
      else ToastEvent.show(NOT_DONATED);
    },
    reload,
    reloadWhen: 'success',
  });

  const vote = useServerAction({
    send: (type: ImprovementType) => TeamApi.jesuisPour(type),
    // Looser than the donation's test: an answer without a `result` passes, and only a null answer
    // or exactly -1 fails.
    succeeded: (answer) => answer !== null && answer.result !== -1,
    successToast: texts.cards.actions.voteSent,
    failureToast: texts.cards.actions.voteFailed,
    reload,
    reloadWhen: 'success',
  });

  // Shared by the button and the keyboard's done key, so both ways of sending pass the same check.
  const donate = () => {
    // The user's own Zintars as the session knows them at the time of the press.
    const check = checkDonation(amount, GlobalStore.get().money);
    // Nothing is sent when the check refuses the amount. The field is emptied and the same text is
    // shown whatever the ground for the refusal.
    if (!check.ok) {
      setAmount('');
      ToastEvent.show(TOO_MUCH);
      return;
    }
    // Sends the amount as `checkDonation` returned it, not the raw field text; this is also the
    // amount that the success toast names.
    donation.run(check.zintars);
  };

  return (
    <ScreenScaffold title={info?.name ?? ''} nav="back" heading={texts.title}>
      <Card
        testID="team-funds"
        center
        title={`Funds: ${info?.fonds ?? ''} Zintars `}
        titleColor={colors.accentAlt}
      />
      <Seperator />

      <Card
        testID="team-donate"
        title={texts.cards.donate.title}
        customItem={
          <>
            <AppText>{texts.cards.donate.paragraph}</AppText>
            <Seperator size="half" />
            <TextInput
              mode="flat"
              style={[styles.amount, { backgroundColor: colors.bg }]}
              value={amount}
              onChangeText={setAmount}
              placeholder={texts.cards.donate.amountPlaceholder}
              accessibilityLabel={texts.cards.donate.amountPlaceholder}
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={donate}
              autoComplete="off"
            />
            <Seperator size="half" />
            <GradientButton
              title={texts.cards.donate.donateButton}
              colors="green"
              loading={donation.busy}
              onPress={donate}
            />
          </>
        }
      />
      <Seperator />

      <Card
        testID="team-actions"
        title={texts.cards.actions.title}
        customItem={
          list === undefined ? (
            <View style={styles.placeholder}>
              <AppText color="muted">{texts.cards.actions.placeholder}</AppText>
            </View>
          ) : (
            <ImprovementList
              list={list}
              fonds={info?.fonds}
              stade={info?.stade}
              busy={vote.busy}
              onVote={vote.run}
            />
          )
        }
      />
      <Seperator />
    </ScreenScaffold>
  );
}

/**
 * The view needs a team in its props, so it is exported only in its wrapped form.
 */
export const TeamImprovementsScreen = withTeamRecord(TeamImprovementsView);

interface ImprovementListProps {
  list: readonly Improvement[];
  /**
   * Undefined when the record has no team part; it is passed on to `canAfford` as it is.
   */
  fonds: number | undefined;
  stade: number | undefined;
  /**
   * One flag for the whole list: while a vote is on its way, each vote button shows as loading,
   * not just the pressed one.
   */
  busy: boolean;
  onVote: (type: ImprovementType) => void;
}

function ImprovementList({ list, fonds, stade, busy, onVote }: ImprovementListProps) {
  const texts = useLanguageStore((s) => s.current.TEAMIMPROVEMENTS.cards.actions);
  // Empty groups go before the drawing, so that `g > 0` puts a separator only between groups that
  // are seen. With 0, 2 and 1 entries, two groups remain and one separator is drawn; if the filter
  // were skipped, the first visible group would have a separator above it.
  const groups = improvementGroups(list).filter((group) => group.entries.length > 0);
  return (
    <>
      {groups.map((group, g) => (
        <Fragment key={group.type}>
          {g > 0 ? <Seperator /> : null}
          {group.entries.map((entry, i) => {
            // The blank fallback is for the texts only. The test of the funds below gets
            // `entry.cout` itself, so a missing price reaches it as undefined and not as an empty
            // text.
            const price = entry.cout ?? '';
            const words = texts.ameliorations[group.type];
            // The stadium's paragraph is a function that takes the present stadium value, while
            // the other types have a plain text. The comparison also narrows the type, so neither
            // form can be used for the other.
            const paragraph =
              group.type === 'stade'
                ? texts.ameliorations.stade.paragraph(stade ?? '')
                : texts.ameliorations[group.type].paragraph;
            // Entries are keyed by their place within the group. A vote carries only the group's
            // type, so two entries of one group send the same vote.
            return (
              <View key={i} testID={`improvement-${group.type}`} style={styles.entry}>
                <AppText bold>{words.headline(price)}</AppText>
                <AppText>{paragraph}</AppText>
                <Seperator size="half" />
                {canAfford(fonds, entry.cout) ? (
                  <GradientButton
                    title={VOTE}
                    colors="green"
                    loading={busy}
                    accessibilityLabel={`${VOTE}: ${words.headline(price)}`}
                    onPress={() => onVote(group.type)}
                  />
                ) : (
                  <AppText color="danger">{texts.notEnoughMoney}</AppText>
                )}
              </View>
            );
          })}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  amount: { height: 50, width: '100%' },
  placeholder: { height: 200, alignItems: 'center', justifyContent: 'center' },
  entry: { marginBottom: spacing.sm },
});
