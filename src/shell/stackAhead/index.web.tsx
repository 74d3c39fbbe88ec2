import { Activity } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IsStackDrawnAhead, StackAheadComponent, StackAheadProps } from './types';

/** The element after the stack: in the page once the hidden drawing has reached its end. */
const DRAWN_MARK = 'stack-drawn-ahead';

/**
 * The browser: while the login form is in front the stack is drawn at low priority in a hidden
 * boundary (not displayed, so neither the keyboard nor a screen reader reaches it), and its
 * effects first run when it is shown, which the login does once its second request is through.
 * React puts a hidden drawing in the page only once it is complete, its last element included.
 */
function WebStackAhead({ shown, children }: StackAheadProps) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      {children}
      <View nativeID={DRAWN_MARK} style={styles.mark} />
    </Activity>
  );
}

export const StackAhead = WebStackAhead satisfies StackAheadComponent;

export const isStackDrawnAhead: IsStackDrawnAhead = () =>
  typeof document !== 'undefined' && document.getElementById(DRAWN_MARK) !== null;

const styles = StyleSheet.create({
  mark: { display: 'none' },
});
