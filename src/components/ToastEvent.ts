import { eSendEvent, EventNames } from '../services/EventBus';

/** What the toast host is asked to show (or hide). */
export interface ToastRequest {
  /** The text of the toast. */
  message: string;
  /** "success" gives the success look; anything else, or nothing, the error look. */
  type?: string;
  /** Which toast host shows it; the app has one, "global". */
  context: string;
  /** How long the toast stays, in milliseconds. */
  duration: number;
  /** Carried along; never run. */
  func: (() => void) | null;
  /** Text shown at the right end of the toast. */
  actionText: string;
}

export const DEFAULT_TOAST_CONTEXT = 'global';
export const DEFAULT_TOAST_DURATION = 3000;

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
    eSendEvent(
      EventNames.eHideToast,
      toastRequest(message, type, context, duration, func ?? null, actionText),
    );
  },
};
