import { useEffect, useRef } from 'react';

import { pageElement } from '../../components/pageElement';
import type { ModalDrawerOptions, UseModalDrawer } from './types';

const FOCUSABLE = 'button:not([disabled]), a[href], input, textarea, [tabindex="0"]';

/** How long after closing the focus is watched: a screen opened by an entry may still load. */
const SETTLE_MS = 1500;

/** A control the user can see and reach: not inert, not hidden, the topmost thing at its centre. */
function reachable(element: HTMLElement | null): element is HTMLElement {
  if (!element || !element.isConnected) return false;
  if (element.closest('[inert],[aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
  const top = document.elementFromPoint(x, y);
  return !!top && (top === element || element.contains(top) || top.contains(element));
}

/** The first control of the screen on top (its top bar's menu or back action). */
function firstReachable(root: HTMLElement | null): HTMLElement | null {
  if (!root) return null;
  for (const candidate of Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (reachable(candidate)) return candidate;
  }
  return null;
}

function focus(element: HTMLElement): void {
  // The page never scrolls to a control: the app's root clips, it does not scroll.
  element.focus({ preventScroll: true });
}

/**
 * The browser: when the drawer opens its first entry takes the focus and Escape closes it (the
 * page behind is made inert by the drawer host). When it closes the focus goes back to the
 * control that opened it, or, when an entry opened another screen, to that screen's first
 * control once it shows.
 */
function useWebModalDrawer({ open, close, menu, content }: ModalDrawerOptions): void {
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      const active = pageElement(document.activeElement);
      opener.current = active && active !== document.body ? active : null;
      const first = pageElement(menu.current)?.querySelector<HTMLElement>(FOCUSABLE);
      if (first) focus(first);
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        event.stopPropagation();
        close();
      };
      document.addEventListener('keydown', onKey, true);
      return () => document.removeEventListener('keydown', onKey, true);
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    const page = pageElement(content.current);
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const settle = () => {
      const active = pageElement(document.activeElement);
      const lost = !active || active === document.body || !reachable(active);
      if (lost) {
        const target = reachable(opener.current) ? opener.current : firstReachable(page);
        if (target) focus(target);
      }
      if (Date.now() - started < SETTLE_MS) timer = setTimeout(nextFrame, 50);
    };
    // Each look reads the page's layout: at the start of a frame, whose layout it then is,
    // rather than in a task of its own while the screen that an entry opened is being built,
    // which would lay the page out once more each time.
    const nextFrame = () => {
      frame = requestAnimationFrame(settle);
    };
    // after the page behind has left its inert state
    nextFrame();
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [open, close, menu, content]);
}

export const useModalDrawer = useWebModalDrawer satisfies UseModalDrawer;
