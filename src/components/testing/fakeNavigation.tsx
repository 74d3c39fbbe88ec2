/*
 * Builds a navigation object whose focus lives in one variable, and a wrapper that provides it
 * through React Navigation's context. `focus` and `blur` change the variable before they call the
 * listeners of their event, so a listener that asks `isFocused` sees the new state.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';

type NavigationValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * A stand-in for a screen's navigation object with a focus that tests move by hand, for
 * hooks built on `useFocusEffect` and `useIsFocused`.
 */
export function createFakeNavigation(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners = new Map<string, Set<() => void>>();
  const emit = (event: string) => {
    // Loops over a copy, so listeners that unsubscribe or subscribe during the call leave this
    // round unchanged.
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    removeListener: (event: string, listener: () => void) => listeners.get(event)?.delete(listener),
  } as unknown as NavigationValue;

  function Wrapper({ children }: { children: ReactNode }) {
    return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
  }

  return {
    Wrapper,
    focus() {
      focused = true;
      emit('focus');
    },
    blur() {
      focused = false;
      emit('blur');
    },
  };
}
