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

/**
 * The toasts shown over an open sheet or panel, which host their own (the app's host lies
 * under their layer).
 */
export const LAYER_TOAST_CONTEXT = 'layer';

/** An error toast over the open sheet or panel; null or an empty text shows nothing. */
export function showOverLayer(message: string | null): void {
  if (message) ToastEvent.show(message, undefined, LAYER_TOAST_CONTEXT);
}
