/*
 * Listens on the real event bus while ToastEvent is called, and compares the payloads sent with
 * complete requests. No toast host is involved; what matters is which event goes out and how
 * left-out arguments are filled.
 */
import { eSubscribeEvent, eUnSubscribeEvent, EventNames } from '../services/EventBus';
import { ToastEvent, type ToastRequest } from './ToastEvent';

/**
 * Records each payload sent under one event name. `stop` has to pass the same listener function
 * that was subscribed, so both are kept in one closure.
 */
function capture(name: 'showToast' | 'hideToast') {
  const received: unknown[] = [];
  const listener = (payload?: unknown) => received.push(payload);
  eSubscribeEvent(name, listener);
  return { received, stop: () => eUnSubscribeEvent(name, listener) };
}

describe('ToastEvent', () => {
  // One shared function, so that the "every argument" case proves the callback is passed on by
  // identity.
  const func = () => undefined;

  it.each<[string, Parameters<typeof ToastEvent.show>, ToastRequest]>([
    [
      'a message only',
      ['Hello'],
      {
        message: 'Hello',
        type: undefined,
        context: 'global',
        duration: 3000,
        func: null,
        actionText: '',
      },
    ],
    [
      'a message and "success"',
      ['Message Sent!', 'success'],
      {
        message: 'Message Sent!',
        type: 'success',
        context: 'global',
        duration: 3000,
        func: null,
        actionText: '',
      },
    ],
    [
      'every argument',
      ['Done', 'error', 'sheet', 1200, func, 'UNDO'],
      {
        message: 'Done',
        type: 'error',
        context: 'sheet',
        duration: 1200,
        func,
        actionText: 'UNDO',
      },
    ],
    [
      'arguments left out in the middle',
      ['Done', undefined, undefined, 500],
      {
        message: 'Done',
        type: undefined,
        context: 'global',
        duration: 500,
        func: null,
        actionText: '',
      },
    ],
  ])('show with %s sends "showToast" with the filled request', (_label, args, expected) => {
    const shown = capture(EventNames.eShowToast);
    ToastEvent.show(...args);
    // Unsubscribes before the assertion, so a failing case leaves no listener behind for the next
    // one.
    shown.stop();
    expect(shown.received).toEqual([expected]);
  });

  // Both events are captured, to show that a hide request is not sent as a show request too.
  it('hide sends "hideToast" with the same defaults', () => {
    const hidden = capture(EventNames.eHideToast);
    const shown = capture(EventNames.eShowToast);
    ToastEvent.hide();
    hidden.stop();
    shown.stop();
    expect(shown.received).toEqual([]);
    expect(hidden.received).toEqual([
      {
        message: '',
        type: undefined,
        context: 'global',
        duration: 3000,
        func: null,
        actionText: '',
      },
    ]);
  });
});
