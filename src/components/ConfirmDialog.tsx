import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { COLOR_SCHEME_LIGHT, useThemeStore } from '../state/ThemeStore';
import { useA11yLabels } from './a11yLabels';
import { GradientButton } from './GradientButton';
import { useDialogFocus } from './dialogFocus';
import { mainStyles } from './mainStyles';
import { useModalLayer } from './modalLayers';
import { Seperator } from './Seperator';
import { LEVEL_TWO } from './headingLevel';

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  subtitle?: string;
  /** Run by "OK". */
  onDone?: () => void;
  /** Run by the close icon, a touch on the backdrop and the platform's back action. */
  onCancel?: () => void;
  /** A note rather than a question: no close icon. */
  info?: boolean;
  testID?: string;
}

const DIALOG_THEME = { colors: { backdrop: COLOR_SCHEME_LIGHT.scrim } };

// React Native's types lack these; the web build makes the box a modal dialog named by its
// title, whose title ranks under the screen's own (`LEVEL_TWO`).
function dialogRole(title: string | undefined): object {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': title };
}

/**
 * A centred dialog for confirmations and short notes. It never hides itself: the caller
 * clears `visible` in `onDone` and `onCancel`.
 */
export function ConfirmDialog({
  visible,
  title,
  subtitle,
  onDone,
  onCancel,
  info = false,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  const colors = useThemeStore((s) => s.colors);
  const labels = useA11yLabels();
  // the screens behind are out of reach while the dialog is open
  useModalLayer(visible);
  const box = useRef<View>(null);
  useDialogFocus(visible, box, onCancel);
  // Nothing is put in the page before the dialog first opens: a screen holds one for each row
  // that offers a note, and most are never opened. The first opening puts it in closed and
  // opens it at once, before the page is drawn, so that it fades in as every later opening does.
  const [placed, setPlaced] = useState(visible);
  useLayoutEffect(() => {
    // the one extra draw is the point: the dialog must be in the page closed before it opens
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible && !placed) setPlaced(true);
  }, [visible, placed]);
  if (!placed && !visible) return null;
  return (
    <Portal>
      {/* The kit's modal layer rather than its dialog, which cannot name its backdrop: the
          backdrop is a control (a touch on it cancels) and is named in the language in use. */}
      <Modal
        visible={visible && placed}
        onDismiss={onCancel}
        theme={DIALOG_THEME}
        testID={testID}
        overlayAccessibilityLabel={labels.closeDialog}
        contentContainerStyle={[styles.box, { backgroundColor: colors.nav }]}
      >
        <View ref={box} style={styles.content} {...dialogRole(title)}>
          {info ? null : (
            <IconButton
              icon="close"
              size={20}
              onPress={onCancel}
              accessibilityLabel={labels.close}
              style={styles.close}
            />
          )}
          <Text
            accessibilityRole="header"
            {...LEVEL_TWO}
            style={[mainStyles.subheading, styles.centred]}
          >
            {title}
          </Text>
          <Seperator size="half" />
          <Text style={[mainStyles.paragraph, styles.centred]}>{subtitle}</Text>
          <Seperator />
          <GradientButton title="OK" onPress={onDone} />
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', alignSelf: 'center', borderRadius: 10 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  close: { position: 'absolute', top: -10, right: 0, zIndex: 1 },
  centred: { textAlign: 'center' },
});
