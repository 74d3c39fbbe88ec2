/*
 * Lists a team's players and lets the user open a profile or write a private message. A card's
 * button calls `write`, which sets the recipient and opens the one bottom sheet shared by all
 * cards. The form in it passes its draft through `onSend` to the server action, whose outcome
 * either closes the sheet and renews the form or leaves both as they are. The form is renewed
 * through its React key, built from `sent` and `recipient`.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { useServerAction } from '../../components/hooks/useServerAction';
import { MESSAGE_FORM_HEIGHT, MessageForm, type MessageDraft } from '../../components/MessageForm';
import { PlayerText } from '../../components/PlayerText';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { showOverLayer } from '../../components/ToastEvent';
import { Seperator } from '../../components/Seperator';
import { postNewMessage } from '../../net/api/MessagesApi';
import { notSentText } from '../../net/api/sendOutcome';
import type { TeamMember } from '../../net/payloads/team';
import { NavigationService } from '../../services/NavigationService';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing, typeScale } from '../../state/tokens';
import { withTeamRecord, type TeamSubScreenProps } from './withTeamRecord';

const VISIT_PROFILE = 'Visit Profile';

/** The players of a team, each with a way to the profile and to a private message. */
function TeamMembersView({ team: handed }: TeamSubScreenProps) {
  const texts = useLanguageStore((s) => s.current.TEAMMEMBERS);
  // The list is the one handed over when the screen opened.
  const [team] = useState(handed);
  // A record without members gives an empty screen body, not an error.
  const members = team.membres ?? [];
  // Null only until the first card is used. After that it is a text, perhaps an empty one, and the
  // form's address is locked because the test is against null, not against emptiness.
  const [recipient, setRecipient] = useState<string | null>(null);
  // A fresh form after each message sent, and for each new recipient.
  const [sent, setSent] = useState(0);
  // The sheet is opened and closed through this handle; no state here says whether it is open.
  const sheet = useRef<BottomSheetHandle>(null);

  // The sheet closes once the server has taken the message; a refused one stays to be sent again.
  const send = useServerAction({
    send: (draft: MessageDraft) => postNewMessage(draft.to, draft.subject, draft.content),
    // Strictly true: an absent outcome is treated like a refused message and keeps the sheet open.
    succeeded: (outcome) => outcome?.sent === true,
    successToast: texts.sent,
    onDone: (outcome, ok) => {
      // A refused message is told over the sheet, which stays open with it.
      if (!ok) {
        // Returning here leaves `sent` alone, so the form's key does not change and React keeps
        // the form with what was typed in it.
        showOverLayer(notSentText(outcome, texts.actionSheet.notSent));
        return;
      }
      sheet.current?.close();
      // Changes the form's key, for example from "0:a" to "1:a", so React mounts a new form even
      // when the next message goes to the same player.
      setSent((n) => n + 1);
    },
  });

  // Needs no dependencies: it uses only a state setter and a ref, which stay the same between
  // renders. Opening the sheet again for the same player without having sent anything leaves the
  // key unchanged, so the draft is still there; another name gives a new form.
  const write = useCallback((member: TeamMember) => {
    setRecipient(member.nameOnly ?? '');
    sheet.current?.open();
  }, []);

  const { run } = send;
  // Depends on `run` alone, so a change elsewhere in the action, such as its busy flag, does not
  // by itself produce a new callback.
  const onSend = useCallback((draft: MessageDraft) => run(draft), [run]);

  // The sheet goes in as the overlay, beside the scaffold's content and not inside a card. The
  // cards' keys include the index, so that members without an id stay distinct: ":0", ":1".
  return (
    <ScreenScaffold
      title={team.team?.name ?? ''}
      nav="back"
      heading={texts.title}
      overlay={
        <BottomSheet
          ref={sheet}
          title={texts.actionSheet.title}
          height={MESSAGE_FORM_HEIGHT}
          keyboardShouldPersistTaps="handled"
        >
          <MessageForm
            key={`${sent}:${recipient ?? ''}`}
            texts={texts.actionSheet}
            to={recipient ?? ''}
            lockTo={recipient !== null}
            sending={send.busy}
            onSend={onSend}
          />
        </BottomSheet>
      }
    >
      {members.map((member, index) => (
        <View key={`${member.id ?? ''}:${index}`}>
          <MemberCard
            member={member}
            buttonTitle={texts.cards.player.buttonTitle}
            onWrite={write}
          />
          <Seperator />
        </View>
      ))}
    </ScreenScaffold>
  );
}

export const TeamMembersScreen = withTeamRecord(TeamMembersView);

interface MemberCardProps {
  member: TeamMember;
  buttonTitle: string;
  /**
   * Gets the whole member; the caller takes the recipient's name from it.
   */
  onWrite: (member: TeamMember) => void;
}

function MemberCard({ member, buttonTitle, onWrite }: MemberCardProps) {
  const colors = useThemeStore((s) => s.colors);
  // The name is what a message is addressed to, while the profile is opened by `member.id`. A
  // missing name leaves the text blank, but the link and the button still work on the member.
  const name = member.nameOnly ?? '';
  return (
    <Card
      noTitle
      testID="team-member"
      customItem={
        <>
          <View style={styles.row}>
            <PlayerText style={[styles.name, { color: colors.normal }]}>{name}</PlayerText>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${VISIT_PROFILE}: ${name}`}
              onPress={() => NavigationService.navigateToPlayer(member.id)}
              hitSlop={8}
            >
              <AppText color="accentAltText" style={styles.visit}>
                {VISIT_PROFILE}
              </AppText>
            </Pressable>
          </View>
          <Seperator />
          <GradientButton
            title={buttonTitle}
            colors="green"
            accessibilityLabel={`${buttonTitle}: ${name}`}
            onPress={() => onWrite(member)}
          />
        </>
      }
    />
  );
}

/**
 * A long name may shrink, and the row may wrap, so the profile link moves to a line of its own
 * instead of being pushed off the card; `columnGap` keeps the two apart while they share a line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.sm,
  },
  name: { fontSize: typeScale.subheading, flexShrink: 1 },
  visit: { fontSize: typeScale.paragraph },
});
