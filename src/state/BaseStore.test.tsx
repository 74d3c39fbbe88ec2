/*
 * Exercises createStore through a small two-field store: which state object an operation changes,
 * and when a component that selected a value is drawn again. Each test builds its own store, so no
 * count carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseStore, createStore } from './BaseStore';

class CounterState extends BaseStore<CounterState> {
  count = 0;
  label = 'a';
  /**
   * Declared as an own field, so the spread copy made by set keeps it.
   */
  increment = (): void =>
    this.set((s) => {
      s.count += 1;
    });
  setLabel = (label: string): void =>
    this.set((s) => {
      s.label = label;
    });
}

function makeStore() {
  return createStore(CounterState);
}

describe('createStore', () => {
  it('publishes a new state object and leaves the old one untouched', () => {
    const [useStore] = makeStore();
    const before = useStore.getState();
    before.increment();
    const after = useStore.getState();
    expect(after).not.toBe(before);
    expect(before.count).toBe(0);
    expect(after.count).toBe(1);
    expect(after.label).toBe('a');
  });

  it('keeps operations working whichever state object they were taken from', () => {
    const [useStore, instance] = makeStore();
    const stale = useStore.getState();
    stale.increment();
    stale.increment();
    instance.increment();
    // Each call copies the state published at that moment, so the count goes 0, 1, 2, 3. Copying
    // the stale object instead would give 1.
    expect(useStore.getState().count).toBe(3);
    expect(typeof useStore.getState().increment).toBe('function');
  });

  it('redraws a screen only when its selected value changes by identity', async () => {
    const [useStore, instance] = makeStore();
    let renders = 0;
    function Label() {
      const label = useStore((s) => s.label);
      renders += 1;
      return <Text>{label}</Text>;
    }
    await render(<Label />);
    const initial = renders;
    await act(() => instance.increment());
    expect(renders).toBe(initial);
    // Publishes a new state object, but the selected string is still 'a', so nothing is redrawn.
    await act(() => instance.setLabel('a'));
    expect(renders).toBe(initial);
    await act(() => instance.setLabel('b'));
    expect(renders).toBeGreaterThan(initial);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
