import {
  LegendList,
  type LegendListRef,
  type LegendListRenderItemProps,
} from '@legendapp/list/react-native';
import { useCallback, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { pageElement } from '../pageElement';
import { VIEW_LOOK } from '../plainLook';
import { useRowsInSlices } from './rowsInSlices';
import type { VirtualListComponent, VirtualListProps } from './types';

/**
 * How far beyond the view rows are drawn. Farther costs more on every frame of a scroll (each
 * drawn row is laid out and measured again), nearer brings rows in at the last moment; at 4x CPU
 * in trials on the wall and the messages a thousand pixels did better than 250 (the list's default),
 * 400, 2000 or 3000.
 */
const DRAW_DISTANCE_PX = 1000;

/** Pixels per line of a wheel that counts in lines. */
const WHEEL_LINE_PX = 16;

/** The list's scrolling element in the page, once it is there. */
function scrollingNode(list: LegendListRef | null): HTMLElement | undefined {
  const node: unknown = list?.getScrollableNode();
  return pageElement(node) ?? undefined;
}

/**
 * The browser scrolls a turned element the way it is laid out, against the wheel as seen: the
 * turned list takes the wheel's vertical turns itself and scrolls the other way.
 */
function turnWheel(node: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY === 0 || event.ctrlKey) return;
    let unit = 1;
    if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) unit = WHEEL_LINE_PX;
    else if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) unit = node.clientHeight;
    node.scrollTop -= event.deltaY * unit;
    event.preventDefault();
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}

/**
 * Has the browser scroll the list on its compositor: without the hint, a page drawn without
 * device pixel scaling paints the list's whole content again and redoes the page's layers on
 * every frame of a scroll (several milliseconds a frame on a slow phone), rows that did not
 * change included.
 */
function scrollOnCompositor(node: HTMLElement): void {
  node.style.willChange = 'scroll-position';
}

function preparedList(list: LegendListRef | null): void {
  const node = scrollingNode(list);
  if (node) scrollOnCompositor(node);
}

function preparedTurnedList(list: LegendListRef | null): (() => void) | undefined {
  const node = scrollingNode(list);
  if (!node) return undefined;
  scrollOnCompositor(node);
  return turnWheel(node);
}

/**
 * A long list in the browser: Legend List, which draws the rows near the view in a few
 * absolutely placed boxes, measures each row and keeps the boxes in reading order in the
 * page (for the keyboard and the screen readers). An inverted list is turned upside down with
 * each of its rows, as React Native's own inverted list is, so that the reading order stays
 * the list's order.
 */
function VirtualListWeb<T>({
  data,
  keyExtractor,
  renderItem,
  estimatedItemSize,
  inverted = false,
  onEndReached,
  onEndReachedThreshold,
  ListHeaderComponent,
  style,
  contentContainerStyle,
  focusable = false,
  // (in the browser a tap on a list leaves a focused field to the page's own focus rules)
  keyboardShouldPersistTaps: _taps,
  testID,
}: VirtualListProps<T>) {
  const drawRow = useCallback(
    ({ item }: LegendListRenderItemProps<T>) =>
      inverted ? <div style={TURNED_ROW}>{renderItem(item)}</div> : renderItem(item),
    [inverted, renderItem],
  );
  // (the end of the list is reached only once every row given is in it)
  const { rows, complete } = useRowsInSlices(data);
  // Rendered as the page's own elements: the props below reach the scrolling element as they are.
  const element = { 'data-testid': testID, tabIndex: focusable ? (0 as const) : undefined };
  return (
    <LegendList
      {...element}
      ref={inverted ? preparedTurnedList : preparedList}
      style={[style, inverted && styles.turned]}
      contentContainerStyle={contentContainerStyle}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={drawRow}
      estimatedItemSize={estimatedItemSize}
      // a row leaving the view takes the next one in, drawn again rather than built anew
      recycleItems
      drawDistance={DRAW_DISTANCE_PX}
      onEndReached={complete ? onEndReached : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}

/** A row of a turned list, turned back (a box of the kit's view look, drawn as the page's own). */
const TURNED_ROW: CSSProperties = { ...VIEW_LOOK, transform: 'scaleY(-1)' };

const styles = StyleSheet.create({
  turned: { transform: 'scaleY(-1)' },
});

export const VirtualList = VirtualListWeb satisfies VirtualListComponent;
