/*
 * Renders Loading by itself and checks both of its states, the spinner with a title and the error
 * state with its "Retry" button. The component reads the error text from the shared LanguageStore,
 * not from a prop, so the error cases set the language before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageStore } from '../state/LanguageStore';
import { Loading } from './Loading';

// The store outlives a test; without this reset the French case would pass its language on to the
// tests after it.
beforeEach(() => LanguageStore.setLanguage('en'));

describe('Loading', () => {
  it('without inputs shows a spinner and "Loading", and no retry', async () => {
    await render(<Loading />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
  });

  it('shows its title while loading', async () => {
    await render(<Loading title="Logging in" />);
    expect(screen.getByText('Logging in')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Network Request Failed'],
    ['fr', 'La demande réseau a échoué'],
  ])('in the error state (%s) shows the network error instead of the title', async (code, text) => {
    LanguageStore.setLanguage(code);
    await render(<Loading error title="Logging in" />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Logging in')).not.toBeOnTheScreen();
  });

  it('"Retry" runs onRetry', async () => {
    const onRetry = jest.fn();
    await render(<Loading error onRetry={onRetry} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Passes as long as the press does not throw: onRetry defaults to a function that returns
  // undefined.
  it('"Retry" without onRetry does nothing', async () => {
    await render(<Loading error />);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
});
