/*
 * Draws entries made by `onFirstUse` with loaders the tests count, hold back or fail, and checks
 * what is on screen before and after the code arrives. The fetch state lives in the closure of one
 * `onFirstUse` call, so a test that makes its own entry starts with nothing fetched. Loading goes
 * from the first drawing through React's `lazy` and `Suspense`, or straight to the screen when
 * `load` has finished beforehand.
 */
import './testing/nativeTestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { isLazyScreen, onFirstUse } from './lazyScreen';

function Bank({ owner }: { owner: string }) {
  return <Text>{`bank of ${owner}`}</Text>;
}

/** Shows "failed" with a retry button that draws the children again. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * While `failed` is true the children are unmounted. The press mounts them anew, so the screen
   * picks up the lazy component made after the failure.
   */
  render() {
    return this.state.failed ? (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
        <Text>failed</Text>
      </Pressable>
    ) : (
      this.props.children
    );
  }
}

describe('onFirstUse', () => {
  it('fetches nothing until the screen is drawn, then once, and passes the props on', async () => {
    const loader = jest.fn(async () => Bank);
    const entry = onFirstUse(loader);
    expect(loader).not.toHaveBeenCalled();

    const Screen = entry.getComponent();
    await render(<Screen owner="Jo" />);
    expect(await screen.findByText('bank of Jo')).toBeOnTheScreen();
    // This new mount finds the component already kept by the entry, so it bypasses `lazy` and the
    // loader count stays at 1.
    await render(<Screen owner="Al" />);
    expect(await screen.findByText('bank of Al')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the empty screen frame while the code is on its way', async () => {
    // The loader replaces this placeholder when the first drawing calls it, so `arrive` has an
    // effect only after `render`.
    let arrive: (component: typeof Bank) => void = () => undefined;
    const Screen = onFirstUse(
      () => new Promise<typeof Bank>((resolve) => (arrive = resolve)),
    ).getComponent();
    await render(<Screen owner="Jo" />);
    expect(screen.getByTestId('screen-background-tile')).toBeOnTheScreen();
    expect(screen.queryByText('bank of Jo')).not.toBeOnTheScreen();
    await act(async () => arrive(Bank));
    expect(screen.getByText('bank of Jo')).toBeOnTheScreen();
  });

  it('fetches again after a failed fetch, when the screen is drawn anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve. React's `lazy` remembers a rejection, so the
    // retry succeeds only because the entry replaces both its promise and its lazy component.
    const loader = jest
      .fn<Promise<typeof Bank>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Bank);
    const Screen = onFirstUse(loader).getComponent();
    await render(
      <Boundary>
        <Screen owner="Jo" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('bank of Jo')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code was fetched ahead at once, with no frame in between', async () => {
    const entry = onFirstUse(async () => Bank);
    await act(async () => {
      await entry.load();
    });
    const Screen = entry.getComponent();
    // no awaiting: the first drawing holds the screen itself
    void render(<Screen owner="Jo" />);
    expect(screen.getByText('bank of Jo')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-background-tile')).not.toBeOnTheScreen();
  });

  it('keeps a screen drawn while its code was on its way as it is once the code is here', async () => {
    let arrive: (component: typeof Bank) => void = () => undefined;
    const mounted = jest.fn();
    function Counted(props: { owner: string }) {
      // The initializer runs once per mount, so `mounted` counts mounts and not drawings.
      const [once] = useState(() => mounted());
      void once;
      return <Bank {...props} />;
    }
    const Screen = onFirstUse(
      () => new Promise<typeof Bank>((resolve) => (arrive = resolve)),
    ).getComponent();
    const view = await render(<Screen owner="Jo" />);
    await act(async () => arrive(Counted));
    // The code is here by now, but the mounted screen keeps its first choice, the `Suspense`
    // branch. Switching to the direct branch would change the element type and mount `Counted` a
    // second time.
    await view.rerender(<Screen owner="Al" />);
    expect(screen.getByText('bank of Al')).toBeOnTheScreen();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('tells a loaded-on-first-use entry from a plain component', () => {
    expect(isLazyScreen(onFirstUse(async () => Bank))).toBe(true);
    expect(isLazyScreen(Bank)).toBe(false);
  });
});
