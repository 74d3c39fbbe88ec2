/*
 * Renders the bank screen against prepared server answers, keyed by endpoint, and checks the texts
 * shown, the requests made and the route reached. The first group covers loading, the premium card
 * and "Retry". The later groups cover the balance, which comes from the session and not from the
 * bank record. There, API calls are run from outside the screen while it is mounted, and the
 * displayed amount has to follow their answers or a dashboard request.
 */
import { answers, renderScreen } from '../testing/renderScreen';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AgendaApi } from '../../net/api/AgendaApi';
import { BetsApi } from '../../net/api/BetsApi';
import { MatchApi } from '../../net/api/MatchApi';
import { PlayerApi } from '../../net/api/PlayerApi';
import { PremiumApi } from '../../net/api/PremiumApi';
import { TeamApi } from '../../net/api/TeamApi';
import type { EndpointKey } from '../../net/endpoints';
import { BankScreen } from './BankScreen';

/**
 * Just the `premium` flag varies between tests; `dateFin` is repeated word for word in the text a
 * premium player sees.
 */
const premiumRecord = (premium: boolean) =>
  answers.record({
    result: 1,
    name: { premium, dateFin: '07/01/2027 10:00', cout: 500, pct: 10, lestickets: [] },
  });

/**
 * Starts with 1234 already in the session, so the screen has a balance without asking the
 * dashboard. Assertions on "1234" rest on this value.
 */
const render = (server: Parameters<typeof renderScreen>[2]['server']) =>
  renderScreen('Bank', undefined, {
    screen: BankScreen,
    server,
    session: { money: 1234 },
  });

describe('Bank', () => {
  it("asks for both records and shows the balance and the offer with the player's own balance", async () => {
    // The bank record says 99 while the session holds 1234: showing 1234 proves that the record's
    // amount is not the one displayed.
    const harness = await render({
      banque: answers.record({ result: 1, name: { money: 99 } }),
      premium: premiumRecord(false),
    });
    expect(harness.requests('banque')).toHaveLength(1);
    expect(harness.requests('premium')).toHaveLength(1);
    expect(screen.getByText('You have 1234 Zintars')).toBeOnTheScreen();
    const offer = within(screen.getByTestId('bank-premium'));
    expect(offer.getByText('Become Premium')).toBeOnTheScreen();
    // The pattern is anchored at the start and leaves the end open, so the rest of the sentence
    // can change without failing this test.
    expect(offer.getByText(/^With 1234 Zintars you can become/)).toBeOnTheScreen();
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

  // A failed premium request must not bring up the error state: the player is then treated as not
  // premium.
  it('offers premium while the premium record is missing', async () => {
    await render({
      banque: answers.record({ result: 1, name: {} }),
      premium: answers.networkError(),
    });
    expect(screen.getByText('Become Premium')).toBeOnTheScreen();
  });

  it('shows the error state without a bank payload; "Retry" asks for both again', async () => {
    // The array is served in turn: the first bank answer has no `name` and leads to the error
    // state, the second lets the retry succeed.
    const harness = await render({
      banque: [answers.record({ result: -1 }), answers.record({ result: 1, name: {} })],
      premium: premiumRecord(true),
    });
    expect(screen.queryByText('You have 1234 Zintars')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByText('You have 1234 Zintars')).toBeOnTheScreen();
    expect(harness.requests('banque')).toHaveLength(2);
    expect(harness.requests('premium')).toHaveLength(2);
  });
});

type Spend = () => Promise<unknown>;

/**
 * Each row holds the label for the test title, the endpoint whose answer is prepared, and the call
 * to run. The key must be the endpoint that the call posts to, or the prepared money never reaches
 * it. The calls are wrapped in functions so that nothing is sent before the screen is rendered.
 */
const SPENDS: [string, EndpointKey, Spend][] = [
  ['a donation', 'fairedon', () => TeamApi.donate(50)],
  ['an activity', 'fairActivity', () => AgendaApi.setAgenda('2')],
  ['bets', 'validerParis', () => BetsApi.validateBets({ '5': '2-1-339' })],
  ['premium', 'devinirPremium', () => PremiumApi.buyPremium()],
  ['a bonus ticket', 'archatTicket', () => PremiumApi.buyTicket('3')],
  ['a spy', 'envoyRespion', () => MatchApi.sendSpy(8)],
];

const bankAnswers = {
  banque: answers.record({ result: 1, name: {} }),
  premium: premiumRecord(false),
};

/**
 * The call does not start from a press on the screen, so `act` covers the state updates its answer
 * causes. Settling afterwards leaves room for a follow-up dashboard request before anything is
 * asserted.
 */
async function spend(harness: Awaited<ReturnType<typeof render>>, run: Spend) {
  await act(async () => {
    await run();
  });
  await harness.settle();
}

describe('Bank: the balance on show follows every spend', () => {
  it.each(SPENDS)('takes the new money that the answer to %s carries', async (_, key, run) => {
    const harness = await render({
      ...bankAnswers,
      [key]: answers.record({ result: 1, name: { money: 731 } }),
    });
    expect(screen.getByText('You have 1234 Zintars')).toBeOnTheScreen();
    await spend(harness, run);
    expect(screen.getByText('You have 731 Zintars')).toBeOnTheScreen();
    expect(screen.getByText(/^With 731 Zintars you can become/)).toBeOnTheScreen();
    // Money in the spend's own answer is enough: 1234 becomes 731 with no dashboard request.
    expect(harness.requests('tableaue')).toHaveLength(0);
  });

  // With an empty `name` the new balance is unknown, so one dashboard request supplies it, here
  // 1150.
  it.each(SPENDS)('asks the dashboard after %s answered without money', async (_, key, run) => {
    const harness = await render({
      ...bankAnswers,
      [key]: answers.record({ result: 1, name: {} }),
      tableaue: answers.record({ result: 1, name: { money: 1150 } }),
    });
    await spend(harness, run);
    expect(harness.requests('tableaue')).toHaveLength(1);
    expect(screen.getByText('You have 1150 Zintars')).toBeOnTheScreen();
  });

  // None of these values is a usable amount, and the dashboard fails too, so 1234 has to stay.
  // Converting the text '900' to a number would show 900 and fail the first row; `fonds` (80) must
  // not be mistaken for the balance either.
  it.each([
    ['as text', '900'],
    ['negative', -50],
    ['absent', undefined],
    ['not a number', null],
  ])('keeps the balance held for money %s (the dashboard not answering)', async (_, money) => {
    const harness = await render({
      ...bankAnswers,
      fairedon: answers.record({ result: 1, name: { fonds: 80, money } }),
      tableaue: answers.networkError(),
    });
    await spend(harness, () => TeamApi.donate(50));
    expect(screen.getByText('You have 1234 Zintars')).toBeOnTheScreen();
  });

  // This answer carries `money: 5` in the same place as a spend's answer does, so the endpoint,
  // not the shape of the answer, decides whether the balance changes.
  it('leaves the balance alone for an answer that is not a spend', async () => {
    const harness = await render({
      ...bankAnswers,
      joueur: answers.record({ result: 1, name: { money: 5 } }),
    });
    await spend(harness, () => PlayerApi.getPlayer(77));
    expect(screen.getByText('You have 1234 Zintars')).toBeOnTheScreen();
    expect(harness.requests('tableaue')).toHaveLength(0);
  });
});

describe('Bank: a balance not known yet', () => {
  // Unlike `render`, passes no session money, so the balance has to come from the dashboard.
  const renderUnknown = (server: Parameters<typeof renderScreen>[2]['server']) =>
    renderScreen('Bank', undefined, { screen: BankScreen, server });

  it('asks the dashboard for it before showing the bank', async () => {
    const harness = await renderUnknown({
      ...bankAnswers,
      tableaue: answers.record({ result: 1, name: { money: 1200 } }),
    });
    expect(harness.requests('tableaue')).toHaveLength(1);
    expect(screen.getByText('You have 1200 Zintars')).toBeOnTheScreen();
  });

  it('shows the error state rather than 0 when the dashboard does not answer; "Retry" asks again', async () => {
    const harness = await renderUnknown({
      ...bankAnswers,
      tableaue: [answers.networkError(), answers.record({ result: 1, name: { money: 1200 } })],
    });
    // Matches any amount, so a made-up "You have 0 Zintars" would fail here as well.
    expect(screen.queryByText(/^You have/)).not.toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByText('You have 1200 Zintars')).toBeOnTheScreen();
  });
});
