import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { ConfirmDialog } from '../ConfirmDialog';
import { ToastEvent } from '../ToastEvent';

/** A toast text, or a text chosen from the answer; null or an empty text: no toast. */
export type ToastText<R> = string | ((answer: R | null) => string | null | undefined);

export interface ConfirmText {
  title: string;
  subtitle?: string;
}

export interface ServerActionOptions<Args extends unknown[], R> {
  /** The game operation: its answer, or null for a failed exchange. */
  send: (...args: Args) => Promise<R | null>;
  /** Asks first in a `ConfirmDialog`; "OK" sends, the close icon or the backdrop cancels. */
  confirm?: ConfirmText | ((...args: Args) => ConfirmText);
  /**
   * With `confirm`: after "OK" the dialog stays until the answer has arrived, and closes just
   * before the toast. The close icon meanwhile only hides it; the request goes on.
   */
  closeOnAnswer?: boolean;
  /** The dialog's test id. */
  dialogTestID?: string;
  /** What counts as success, as the Part says (`result` = 1, > -1, …); by default any answer. */
  succeeded?: (answer: R | null) => boolean;
  /** The toast of a success, of type "success". */
  successToast?: ToastText<R>;
  /** The toast of a failure or refusal (the error look). */
  failureToast?: ToastText<R>;
  /** Run after the answer (the screen's reload, for instance); `reloadWhen` says after which. */
  reload?: () => unknown;
  /** Milliseconds to wait before `reload`; 0 by default. */
  reloadDelayMs?: number;
  /** "always" (default): reload after any outcome; "success": only after a success. */
  reloadWhen?: 'always' | 'success';
  /** After a success the action stays busy for good: the screen is about to go (a log-out). */
  once?: boolean;
  /** Called with the answer and the outcome, before the toast. */
  onDone?: (answer: R | null, ok: boolean, ...args: Args) => void;
}

export interface ServerAction<Args extends unknown[]> {
  /** Starts the action (asking first when `confirm` is set); ignored while one is under way. */
  run(...args: Args): void;
  /** From the tap until the answer has been handled (and while the dialog is open). */
  busy: boolean;
  /** The confirmation dialog; place it in the screen (null when the action asks nothing). */
  dialog: ReactElement | null;
}

function toastText<R>(text: ToastText<R> | undefined, answer: R | null): string | null {
  if (text === undefined) return null;
  const value = typeof text === 'function' ? text(answer) : text;
  return value ? value : null;
}

/**
 * Tap → (dialog → OK) → request → toast chosen by the outcome → reload. A second tap while the
 * first is under way does nothing, so a double tap sends once.
 */
export function useServerAction<Args extends unknown[], R>(
  options: ServerActionOptions<Args, R>,
): ServerAction<Args> {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [asking, setAskingState] = useState<{ args: Args; text: ConfirmText } | null>(null);
  // The handlers read the question open now, not the one of the last drawing (a double tap on OK).
  const askingRef = useRef(asking);
  const setAsking = useCallback((next: { args: Args; text: ConfirmText } | null) => {
    askingRef.current = next;
    setAskingState(next);
  }, []);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const { mutateAsync } = useMutation<R | null, Error, Args>({
    mutationFn: (args) => optionsRef.current.send(...args),
  });

  const finish = useCallback(() => {
    busyRef.current = false;
    if (alive.current) setBusy(false);
  }, []);

  // After "OK" with `closeOnAnswer`: the request is under way and the dialog still shows.
  const answeringRef = useRef(false);

  const send = useCallback(
    async (args: Args) => {
      let answer: R | null = null;
      try {
        answer = await mutateAsync(args);
      } catch {
        answer = null;
      }
      if (answeringRef.current) {
        answeringRef.current = false;
        if (alive.current) setAsking(null);
      }
      const current = optionsRef.current;
      const ok = current.succeeded ? current.succeeded(answer) : answer !== null;
      current.onDone?.(answer, ok, ...args);
      const message = toastText(ok ? current.successToast : current.failureToast, answer);
      if (message !== null) ToastEvent.show(message, ok ? 'success' : undefined);
      if (current.reload && (ok || current.reloadWhen !== 'success')) {
        const reload = current.reload;
        const delay = current.reloadDelayMs ?? 0;
        if (delay > 0) {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            void reload();
          }, delay);
          timers.current.add(timer);
        } else {
          await reload();
        }
      }
      if (!(ok && current.once)) finish();
    },
    [mutateAsync, finish, setAsking],
  );

  const run = useCallback(
    (...args: Args) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      const { confirm } = optionsRef.current;
      if (confirm) {
        setAsking({ args, text: typeof confirm === 'function' ? confirm(...args) : confirm });
        return;
      }
      void send(args);
    },
    [send, setAsking],
  );

  const onDone = useCallback(() => {
    const open = askingRef.current;
    if (!open || answeringRef.current) return;
    if (optionsRef.current.closeOnAnswer) answeringRef.current = true;
    else setAsking(null);
    void send(open.args);
  }, [send, setAsking]);

  const onCancel = useCallback(() => {
    if (!askingRef.current) return;
    setAsking(null);
    if (answeringRef.current) {
      // The request goes on; its answer still gives its toast and reload.
      answeringRef.current = false;
      return;
    }
    finish();
  }, [finish, setAsking]);

  const dialog = options.confirm ? (
    <ConfirmDialog
      visible={asking !== null}
      title={asking?.text.title}
      subtitle={asking?.text.subtitle}
      onDone={onDone}
      onCancel={onCancel}
      testID={options.dialogTestID}
    />
  ) : null;

  return { run, busy, dialog };
}
