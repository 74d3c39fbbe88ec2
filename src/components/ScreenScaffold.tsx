import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '../state/tokens';
import { scrollOnCompositor } from './compositorScroll';
import { Loading } from './Loading';
import { ScreenBackground } from './ScreenBackground';
import { ScreenHeader } from './ScreenHeader';
import { TitleRow, type TitleAction } from './TitleRow';

export interface ScreenScaffoldProps {
  /** The top bar's title; also the heading of the title row unless `heading` says otherwise. */
  title: string;
  /** The top bar's left action: the side menu (default) or back. */
  nav?: 'menu' | 'back';
  /** No messages action at the right of the top bar (the messages screen itself). */
  noMessagesAction?: boolean;
  /** The title row's text; null: no title row (a screen that draws its own, or none). */
  heading?: string | null;
  /** The icon action at the right of the title row. */
  headingAction?: TitleAction;
  /** The top bar's title is the screen's level-1 heading (a screen with no heading of its own). */
  headingInBar?: boolean;
  /**
   * While set, the body is the loading state instead of the children: the spinner, or with
   * `error` the error state with "Retry". Pass the screen load's state until a record is held.
   */
  pending?: { error: boolean; onRetry: () => void } | null;
  /**
   * "scroll" (default): the title row and the children in a scrolling column with the screen's
   * margins. "fill": the children fill the body as they are (lists, web views); they draw the
   * title row themselves (`TitleRow`).
   */
  body?: 'scroll' | 'fill';
  /**
   * A long scrolling column (a screen of many cards): in the browser it scrolls on the
   * compositor, without painting its content again on every frame.
   */
  longColumn?: boolean;
  /** Drawn above the body and the top bar: panels and sheets (the team wall, the message form). */
  overlay?: ReactNode;
  /** Drawn between the background and the top bar (a panel that must lie under the top bar). */
  underlay?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of a screen: the tiled background, the top bar with the menu or back action, and the
 * body (the screen's main landmark) with the title row and the content, or the loading state.
 */
export function ScreenScaffold({
  title,
  nav = 'menu',
  noMessagesAction = false,
  heading,
  headingAction,
  headingInBar = false,
  pending = null,
  body = 'scroll',
  longColumn = false,
  overlay,
  underlay,
  children,
  testID,
}: ScreenScaffoldProps) {
  const headingText = heading === undefined ? title : heading;
  let content: ReactNode;
  if (pending) {
    content = <Loading error={pending.error} onRetry={pending.onRetry} />;
  } else if (body === 'fill') {
    content = children;
  } else {
    content = (
      <ScrollView
        ref={longColumn ? scrollOnCompositor : undefined}
        style={styles.fill}
        contentContainerStyle={styles.column}
      >
        {headingText !== null ? <TitleRow title={headingText} action={headingAction} /> : null}
        {children}
      </ScrollView>
    );
  }
  return (
    <ScreenBackground testID={testID}>
      {underlay}
      <ScreenHeader
        icon={nav === 'back' ? 'chevron-left' : 'menu'}
        title={title}
        titleIsHeading={headingInBar}
        noRightButton={noMessagesAction}
      />
      <View style={styles.body} role="main">
        {content}
      </View>
      {overlay}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', alignItems: 'center' },
  fill: { flex: 1, width: '100%' },
  column: { paddingHorizontal: spacing.screen, paddingBottom: spacing.gap },
});
