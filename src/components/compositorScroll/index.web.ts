import { isPageElement } from '../pageElement';
import type { CompositorScrollRef } from './types';

function hasScrollableNode(value: unknown): value is { getScrollableNode: () => unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'getScrollableNode' in value &&
    typeof value.getScrollableNode === 'function'
  );
}

/**
 * Has the browser scroll a long page on its compositor. Without the hint, a page drawn without
 * device pixel scaling paints the whole scrolled content again and redoes the page's layers on
 * every frame of a scroll (tens of milliseconds a frame on a slow phone for a long page), parts
 * that did not change included.
 */
export const scrollOnCompositor = ((scrollView: unknown) => {
  const node = hasScrollableNode(scrollView) ? scrollView.getScrollableNode() : scrollView;
  if (isPageElement(node)) node.style.willChange = 'scroll-position';
}) satisfies CompositorScrollRef;
