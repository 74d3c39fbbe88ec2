import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { GradientButton } from './GradientButton';
import { mainStyles } from './mainStyles';
import type { Dictionary } from '../state/dictionaries';
import { LEVEL_TWO } from './headingLevel';

/** What the user wrote: the three fields of the form. */
export interface MessageDraft {
  to: string;
  subject: string;
  content: string;
}

/** The form's texts: the `actionSheet` section of the messages or team members dictionary. */
export type MessageFormTexts = Dictionary['MESSAGES']['actionSheet'];

export interface MessageFormProps {
  texts: MessageFormTexts;
  /** What the recipient field starts with. */
  to?: string;
  /** The recipient is fixed: the field shows `to` and cannot be edited. */
  lockTo?: boolean;
  /** What the subject field starts with. */
  subject?: string;
  /** The subject is fixed: the field shows `subject` and cannot be edited. */
  lockSubject?: boolean;
  /** The draft handed over is on its way: "Send" shows it and does nothing more. */
  sending?: boolean;
  /**
   * Called with the draft when "Send" is pressed with all three fields filled in; an
   * incomplete draft is not handed over and the form stays as it is. The form keeps what was
   * typed (a refused message is sent again from it); callers show a fresh form (a new `key`)
   * for the next message.
   */
  onSend: (draft: MessageDraft) => void;
}

/** A draft is sent only when none of its fields is empty. */
export function isDraftComplete(draft: MessageDraft): boolean {
  return draft.to !== '' && draft.subject !== '' && draft.content !== '';
}

/**
 * The message form shown in the bottom sheet: title, recipient and "Send" on one row, the
 * subject, and the message itself. The content always starts empty.
 */
export function MessageForm({
  texts,
  to = '',
  lockTo = false,
  subject = '',
  lockSubject = false,
  sending = false,
  onSend,
}: MessageFormProps) {
  const [draft, setDraft] = useState<MessageDraft>({ to, subject, content: '' });

  const send = useCallback(() => {
    // A second tap while the message is on its way must not send it twice.
    if (sending || !isDraftComplete(draft)) return;
    onSend(draft);
  }, [draft, onSend, sending]);

  return (
    <View style={styles.form}>
      <Text style={[mainStyles.subheading, styles.title]} accessibilityRole="header" {...LEVEL_TWO}>
        {texts.title}
      </Text>
      <View style={styles.row}>
        <TextInput
          mode="flat"
          style={[styles.field, styles.to]}
          placeholder={texts.toPlaceholder}
          accessibilityLabel={texts.toPlaceholder}
          value={draft.to}
          editable={!lockTo}
          onChangeText={(value) => setDraft((d) => ({ ...d, to: value }))}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
        />
        <GradientButton
          title={texts.sendButton}
          colors="green"
          loading={sending}
          onPress={send}
          customStyle={styles.send}
        />
      </View>
      <TextInput
        mode="flat"
        style={styles.field}
        placeholder={texts.subjectPlaceholder}
        accessibilityLabel={texts.subjectPlaceholder}
        value={draft.subject}
        editable={!lockSubject}
        onChangeText={(value) => setDraft((d) => ({ ...d, subject: value }))}
        returnKeyType="next"
      />
      <TextInput
        mode="flat"
        style={[styles.field, styles.content]}
        placeholder={texts.writeMessagePlacholder}
        accessibilityLabel={texts.writeMessagePlacholder}
        value={draft.content}
        onChangeText={(value) => setDraft((d) => ({ ...d, content: value }))}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
      />
    </View>
  );
}

/** The height of the sheet that holds the form. */
export const MESSAGE_FORM_HEIGHT = 350;

const styles = StyleSheet.create({
  // At least the sheet's height; taller when the row wraps in a narrow window (the sheet scrolls).
  form: { width: '100%', minHeight: MESSAGE_FORM_HEIGHT, paddingHorizontal: 15, paddingTop: 10 },
  title: { textAlign: 'center', marginBottom: 10 },
  // "Send" wraps under the recipient field when both do not fit side by side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 10,
    marginBottom: 10,
  },
  field: { backgroundColor: 'transparent', marginBottom: 10 },
  to: { width: '70%', minWidth: 140, flex: 1, marginRight: 10, marginBottom: 0 },
  send: { width: 100, height: 40 },
  content: { minHeight: 100 },
});
