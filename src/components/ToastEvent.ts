/*
 * Turns positional arguments into complete toast requests and sends them over the event bus, where
 * a mounted toast host picks them up; callers need no reference to the host.
 */
import { eSendEvent, EventNames, type ToastRequest } from '../services/EventBus';

export type { ToastRequest };

export const DEFAULT_TOAST_CONTEXT = 'global';
export const DEFAULT_TOAST_DURATION = 3000;

/**
 * Defaults replace only undefined, so a duration of 0 stays 0.
 */
export function toastRequest(
  message: string,
  type?: string,
  context: string = DEFAULT_TOAST_CONTEXT,
  duration: number = DEFAULT_TOAST_DURATION,
  func: (() => void) | null = null,
  actionText = '',
): ToastRequest {
  return { message, type, context, duration, func, actionText };
}

/** The one way any code shows a toast. */
export const ToastEvent = {
  show(
    message: string,
    type?: string,
    context?: string,
    duration?: number,
    func?: (() => void) | null,
    actionText?: string,
  ): void {
    eSendEvent(
      EventNames.eShowToast,
      toastRequest(message, type, context, duration, func ?? null, actionText),
    );
  },
  hide(
    message = '',
    type?: string,
    context?: string,
    duration?: number,
    func?: (() => void) | null,
    actionText?: string,
  ): void {
    // The host's hide listener ignores this payload and hides whatever is showing, whatever its
    // context.
    eSendEvent(
      EventNames.eHideToast,
      toastRequest(message, type, context, duration, func ?? null, actionText),
    );
  },
};
