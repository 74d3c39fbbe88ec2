import { useCallback, useEffect, useRef, useState } from 'react';

import { loadWallPage, postOnWall } from '../../net/api/DashboardApi';
import type { WallPage, WallPosts } from '../../net/payloads/wall';
import type { Answer } from '../../net/api/answer';
import { notSentText } from '../../net/api/sendOutcome';
import { LanguageStore } from '../../state/LanguageStore';
import { showOverLayer } from '../ToastEvent';
import { addNewest, addOlder, initialWall, mayPage, type WallState } from './wallLogic';

/** Delay between a post and the refresh that shows it. */
export const WALL_REFRESH_DELAY_MS = 2000;

function murOf(answer: Answer<WallPage> | null): WallPosts | undefined {
  return answer?.name?.mur;
}

/**
 * The wall's list, its paging and the message being typed. The list starts from the
 * dashboard's first `mur` and lives as long as the wall; each answer is merged into the list
 * as it is when that answer arrives.
 */
export function useWallFeed(messages: WallPosts) {
  const [wall, setWall] = useState<WallState>(() => initialWall(messages));
  // The handlers read and change the list held now, not the one of the last drawing.
  const wallRef = useRef(wall);
  const [text, setTextState] = useState('');
  const textRef = useRef('');
  const sending = useRef(false);
  const pageRequested = useRef(false);
  const refreshTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = refreshTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const apply = useCallback((change: (current: WallState) => WallState) => {
    wallRef.current = change(wallRef.current);
    setWall(wallRef.current);
  }, []);

  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);

  const refreshNewest = useCallback(async () => {
    const answer = await loadWallPage(0);
    apply((current) => addNewest(current, murOf(answer)));
  }, [apply]);

  /**
   * Posts the typed text; a tap while a post is on its way, or with nothing typed, does nothing.
   * A post the server took clears the field and shows on the wall after the refresh; a refused
   * or lost one is told and its text stays in the field.
   */
  const send = useCallback(async () => {
    const message = textRef.current;
    if (sending.current || message.trim() === '') return;
    sending.current = true;
    const outcome = await postOnWall(message).catch(() => null);
    sending.current = false;
    const failure = notSentText(outcome, LanguageStore.get().current.DASHBOARD.wallPostFailed);
    if (failure !== null) {
      showOverLayer(failure);
      return;
    }
    setText('');
    const timer = setTimeout(() => {
      refreshTimers.current.delete(timer);
      void refreshNewest();
    }, WALL_REFRESH_DELAY_MS);
    refreshTimers.current.add(timer);
  }, [refreshNewest, setText]);

  /**
   * Asks for the page of items older than those held. Only one page request is out at a time:
   * scrolling on while it is unanswered asks for nothing, so an offset is never asked for twice
   * at once (a page that did not come may be asked for again later).
   */
  const loadOlder = useCallback(async () => {
    const offset = wallRef.current.count;
    if (pageRequested.current || !mayPage(offset)) return;
    pageRequested.current = true;
    try {
      const answer = await loadWallPage(offset);
      apply((current) => addOlder(current, murOf(answer)));
    } finally {
      pageRequested.current = false;
    }
  }, [apply]);

  return { items: wall.items, count: wall.count, text, setText, send, loadOlder };
}
