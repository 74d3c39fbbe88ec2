/*
 * Renders the bank screen against scripted `banque` and `premium` answers and checks what it shows
 * and where its controls lead. The session balance is fixed at 1234, so any text with that number
 * comes from the session and not from an answer. The cases cover an ordinary player, a premium
 * player, a missing premium record, and a bank answer without payload followed by a retry.
 */
import { answers, renderScreen } from '../testing/renderScreen';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { BankScreen } from './BankScreen';

const premiumRecord = (premium: boolean) =>
  answers.record({
    result: 1,
    name: { premium, dateFin: '07/01/2027 10:00', cout: 500, pct: 10, lestickets: [] },
  });

const render = (server: Parameters<typeof renderScreen>[2]['server']) =>
  renderScreen('Bank', undefined, {
    screen: BankScreen,
    server,
    session: { money: 1234 },
  });

describe('Bank', () => {
  it("asks for both records and shows the balance and the offer with the player's own balance", async () => {
    // The payload says 99 while the session holds 1234; the expected texts show 1234, so the
    // payload's figure must not reach the screen.
    const harness = await render({
      banque: answers.record({ result: 1, name: { money: 99 } }),
      premium: premiumRecord(false),
    });
    expect(harness.requests('banque')).toHaveLength(1);
    expect(harness.requests('premium')).toHaveLength(1);
    expect(screen.getByText('You have 1234 Zintars')).toBeOnTheScreen();
    const offer = within(screen.getByTestId('bank-premium'));
    expect(offer.getByText('Become Premium')).toBeOnTheScreen();
    expect(offer.getByText(/^With 1234 Zintars you can become/)).toBeOnTheScreen();
    // Presses the link inside the sentence; the next test goes through the button, and both must
    // end on the same route.
    await fireEvent.press(offer.getByText('Premium!'));
    await harness.settle();
    expect(harness.currentRoute()[0]).toBe('Premium');
  });

  it('tells a premium player until when, and opens the premium screen', async () => {
    const harness = await render({
      banque: answers.record({ result: 1, name: {} }),
      premium: premiumRecord(true),
    });
    const card = within(screen.getByTestId('bank-premium'));
    expect(card.getByText('You are Premium')).toBeOnTheScreen();
    expect(card.getByText('You are a premium user until 07/01/2027 10:00')).toBeOnTheScreen();
    await fireEvent.press(card.getByRole('button', { name: 'What is Premium?' }));
    await harness.settle();
    expect(harness.currentRoute()[0]).toBe('Premium');
  });

  it('offers premium while the premium record is missing', async () => {
    await render({
      banque: answers.record({ result: 1, name: {} }),
      premium: answers.networkError(),
    });
    expect(screen.getByText('Become Premium')).toBeOnTheScreen();
  });

  it('shows the error state without a bank payload; "Retry" asks for both again', async () => {
    // The first bank answer has no `name`, which the screen treats as no data; the second one,
    // after the retry, has it.
    const harness = await render({
      banque: [answers.record({ result: -1 }), answers.record({ result: 1, name: {} })],
      premium: premiumRecord(true),
    });
    expect(screen.queryByText('You have 1234 Zintars')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByText('You have 1234 Zintars')).toBeOnTheScreen();
    expect(harness.requests('banque')).toHaveLength(2);
    // The premium answer had already arrived the first time, yet the retry loads both records
    // again.
    expect(harness.requests('premium')).toHaveLength(2);
  });
});
