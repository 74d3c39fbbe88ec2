/*
 * Replaces `Keyboard.addListener` with one that files listeners by event name, so that `show` and
 * `hide` can call them with a made-up event. The replacement stays in force until `restore` is
 * called.
 */
import { Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';

/** Takes over the keyboard notices so that a test can show and hide the keyboard. */
export function fakeKeyboard() {
  const listeners = new Map<string, Set<(event: KeyboardEvent) => void>>();
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: (event: KeyboardEvent) => void,
  ) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) } as unknown as EmitterSubscription;
  }) as typeof Keyboard.addListener);

  const emit = (name: string, height: number) => {
    const event = { endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } } as KeyboardEvent;
    for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
  };
  return {
    show: (height = 300) => emit('keyboardDidShow', height),
    hide: () => emit('keyboardDidHide', 0),
    // Adds up the sets of all event names; 0 means that whatever subscribed here has also called
    // its `remove`.
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    restore: () => spy.mockRestore(),
  };
}
