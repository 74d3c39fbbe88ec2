/** Whether `node` (a drawn view's ref, or anything else) is an element of the browser's page. */
export function isPageElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** `node` as an element of the browser's page, or null when it is none. */
export function pageElement(node: unknown): HTMLElement | null {
  return isPageElement(node) ? node : null;
}
