/*
 * Exercises a private event bus with small payloads, plus the app's table of names. The bus is
 * built once and shared by the tests, so each delivery test removes the listeners it added. One
 * left behind would still run on a later send of that name.
 */
import { createEventBus, EventNames } from './EventBus';

/** A bus of its own, with names of the tests' choosing. */
const { eSendEvent, eSubscribeEvent, eUnSubscribeEvent } = createEventBus<{
  order: number;
  quit: undefined;
  showToast: { message: string };
}>();

describe('EventBus', () => {
  it('delivers synchronously, in subscription order, with the payload', () => {
    const calls: string[] = [];
    const first = (p?: unknown) => calls.push(`first:${String(p)}`);
    const second = (p?: unknown) => calls.push(`second:${String(p)}`);
    eSubscribeEvent('order', first);
    eSubscribeEvent('order', second);
    eSendEvent('order', 7);
    expect(calls).toEqual(['first:7', 'second:7']);
    eUnSubscribeEvent('order', first);
    eUnSubscribeEvent('order', second);
  });

  it('sends into the void when nobody listens and queues nothing for later subscribers', () => {
    const listener = jest.fn();
    eSendEvent(EventNames.eShowToast, { message: 'lost' });
    eSubscribeEvent(EventNames.eShowToast, listener);
    expect(listener).not.toHaveBeenCalled();
    eUnSubscribeEvent(EventNames.eShowToast, listener);
  });

  it('stops delivering to a listener that unsubscribed, even during delivery', () => {
    const later = jest.fn();
    const quitter = () => eUnSubscribeEvent('quit', quitter);
    eSubscribeEvent('quit', quitter);
    eSubscribeEvent('quit', later);
    // quitter sits at index 0 and removes itself during this send. Were the list being walked
    // shortened in place, later would slide from index 1 to 0 and be skipped.
    eSendEvent('quit');
    expect(later).toHaveBeenCalledTimes(1);
    eSendEvent('quit');
    expect(later).toHaveBeenCalledTimes(2);
    eUnSubscribeEvent('quit', later);
    // Removing the last listener drops the name from the bus, so this send finds no list and
    // returns.
    eSendEvent('quit');
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('has the four constant names', () => {
    expect(EventNames).toEqual({
      eShowTeamWall: 'showTeamWall',
      eHideTeamWall: 'hideTeamWall',
      eShowToast: 'showToast',
      eHideToast: 'hideToast',
    });
  });
});
