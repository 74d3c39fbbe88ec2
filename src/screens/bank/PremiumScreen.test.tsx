/*
 * Drives the premium screen through its rendered texts and buttons against scripted server
 * answers, then checks three things: the toast shown, how many requests went out, and the balance
 * left in the global store. The first group covers buying or extending premium, the second the
 * four bonus tickets with their confirmation dialog. The number of `premium` requests tells
 * whether the record was reloaded: one is the first load, two means a purchase was followed by a
 * reload.
 */
import { answers, renderScreen } from '../testing/renderScreen';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { getByRoleNamed } from '../../components/testing/roles';
import { GlobalStore } from '../../state/GlobalStore';
import { PremiumScreen } from './PremiumScreen';

/**
 * The four prices differ, so a tile wired to the wrong ticket would show. The second ticket has an
 * empty count and the fourth has none at all; both must read "0 ticket".
 */
const TICKETS = [
  { num: '1', coutTicket: 40, nb: '2 tickets' },
  { num: '2', coutTicket: 30, nb: '' },
  { num: '3', coutTicket: 25, nb: '1 ticket' },
  { num: '4', coutTicket: 60 },
];

/**
 * `tickets` is `unknown[]` so that a test can pass entries of uneven shape, such as the one
 * without `nb`. The price of 500 equals the default balance of `render`, which puts the default
 * case exactly on the limit of the money check.
 */
const premiumRecord = (premium: boolean, tickets: unknown[] = TICKETS) =>
  answers.record({
    result: 1,
    name: { premium, dateFin: '07/01/2027', cout: 500, pct: 9.6, lestickets: tickets },
  });

/**
 * The answer from which the balance is taken after a purchase. The purchase answers in these tests
 * carry only a `result`, no amount.
 */
const dashboard = (money: number) => answers.record({ result: 1, name: { money } });

/**
 * The type of `server` is read off `renderScreen` itself, so it follows any change to that helper.
 * `money` seeds the session's balance.
 */
const render = (server: Parameters<typeof renderScreen>[2]['server'], money = 500) =>
  renderScreen('Premium', undefined, { screen: PremiumScreen, server, session: { money } });

/**
 * A function and not a constant: the card exists only after rendering, and each call looks it up
 * afresh, also after a reload has redrawn it.
 */
const tiles = () => within(screen.getByTestId('premium-tickets'));

describe('Premium: buying premium', () => {
  it('passes the money check with a balance equal to the price and reloads record and money', async () => {
    // The two `premium` answers are used in turn: not premium for the first load, premium for the
    // reload after the purchase. That is why the button changes from "Buy Premium" to "Extend
    // Premium (2 weeks)" further down.
    const harness = await render({
      premium: [premiumRecord(false), premiumRecord(true)],
      devinirPremium: answers.record({ result: 1 }),
      tableaue: dashboard(0),
    });
    expect(screen.getByText('Premium Account')).toBeOnTheScreen();
    expect(screen.getByText(/^Premium account will cost you/)).toBeOnTheScreen();
    expect(screen.getByText(' 500 Zintars!')).toBeOnTheScreen();
    expect(
      screen.getByText('MY characteristics of Post and of Technique are increased by 10%'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Buy Premium' }));
    // The press only starts the chain of balance check, purchase and reload, so the assertions
    // wait until it has come to rest.
    await harness.settle();
    expect(harness.requests('devinirPremium')).toHaveLength(1);
    expect(screen.getByText('Premium purchase successful!')).toBeOnTheScreen();
    expect(harness.requests('premium')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Extend Premium (2 weeks)' })).toBeOnTheScreen();
    // The 0 is the dashboard's figure, not 500 - 500 worked out by the screen.
    expect(GlobalStore.get().money).toBe(0);
  });

  // 499 against a price of 500 is the nearest whole balance that must fail. The server is scripted
  // to accept, so zero purchase requests shows that the refusal came from the screen's own check.
  it('refuses one Zintar short of the price without asking the server', async () => {
    const harness = await render(
      { premium: premiumRecord(false), devinirPremium: answers.record({ result: 1 }) },
      499,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Buy Premium' }));
    await harness.settle();
    expect(screen.getByText('You do not have enough Zintars!')).toBeOnTheScreen();
    expect(harness.requests('devinirPremium')).toHaveLength(0);
  });

  // Each row gives the result code, the toast and the expected number of `premium` requests. A
  // refusal (-1) leaves it at the first load; an extension (2) adds the reload.
  it.each([
    [-1, "Can't make premium purchace not enough money", 1],
    [2, 'Premium extended for 2 weeks!', 2],
  ])('answered %p: "%s"', async (result, toast, loads) => {
    const harness = await render({
      premium: premiumRecord(true),
      devinirPremium: answers.record({ result }),
      tableaue: dashboard(100),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Extend Premium (2 weeks)' }));
    await harness.settle();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(harness.requests('premium')).toHaveLength(loads);
  });

  // A result of 0 and a failed exchange must both stay silent: neither counts as a success nor has
  // a failure text of its own.
  it.each([
    ['any other result', answers.record({ result: 0 })],
    ['no answer', answers.networkError()],
  ])('shows nothing after %s', async (_, answer) => {
    const harness = await render({ premium: premiumRecord(false), devinirPremium: answer });
    await fireEvent.press(screen.getByRole('button', { name: 'Buy Premium' }));
    await harness.settle();
    expect(harness.requests('devinirPremium')).toHaveLength(1);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    // One pattern covers the success, extension and refusal texts, the last in the spelling the
    // screen shows.
    expect(
      screen.queryByText(/Premium (purchase|extended)|premium purchace/),
    ).not.toBeOnTheScreen();
    expect(harness.requests('premium')).toHaveLength(1);
  });
});

describe('Premium: bonus tickets', () => {
  it('shows the four tiles, "0 ticket" for none, and the prices', async () => {
    await render({ premium: premiumRecord(true) });
    // A tile's name is put together from its separate texts, so `\s*` allows for whatever space
    // lies between them. The anchors make sure that nothing else is part of the name.
    expect(
      getByRoleNamed(tiles(), 'button', /^2X\s*STRONGER\s*2 tickets\s*40 G$/),
    ).toBeOnTheScreen();
    expect(getByRoleNamed(tiles(), 'button', /^NO\s*CARD\s*0 ticket\s*30 G$/)).toBeOnTheScreen();
    expect(
      getByRoleNamed(tiles(), 'button', /^NO\s*TIREDNESS\s*1 ticket\s*25 G$/),
    ).toBeOnTheScreen();
    expect(getByRoleNamed(tiles(), 'button', /^NO\s*INJURY\s*0 ticket\s*60 G$/)).toBeOnTheScreen();
  });

  it('buys the third ticket after the confirmation and redraws the counts', async () => {
    // Copies the list with only ticket 3 changed, from "1 ticket" to "2 tickets". `TICKETS` itself
    // stays untouched for the other tests.
    const after = TICKETS.map((t) => (t.num === '3' ? { ...t, nb: '2 tickets' } : t));
    // For tickets a result of 0 already means bought, unlike for premium, where 0 means nothing to
    // say.
    const harness = await render({
      premium: [premiumRecord(true), premiumRecord(true, after)],
      archatTicket: answers.record({ result: 0 }),
      tableaue: dashboard(475),
    });
    await fireEvent.press(getByRoleNamed(tiles(), 'button', /^NO TIREDNESS/));
    const dialog = within(screen.getByTestId('confirm-dialog'));
    expect(dialog.getByText('Confirm purchase')).toBeOnTheScreen();
    expect(dialog.getByText('This ticket will cost you 25 Zintars')).toBeOnTheScreen();
    await fireEvent.press(dialog.getByText('OK'));
    await harness.settle();
    // The ticket is identified by the record's `num`, here '3', and not by its position in the
    // list, which is 2.
    expect(harness.forms('archatTicket')).toEqual([{ ticket: '3', sessionid: '' }]);
    expect(screen.getByText('Purchase successful!')).toBeOnTheScreen();
    expect(harness.requests('premium')).toHaveLength(2);
    expect(
      getByRoleNamed(tiles(), 'button', /^NO\s*TIREDNESS\s*2 tickets\s*25 G$/),
    ).toBeOnTheScreen();
    expect(GlobalStore.get().money).toBe(475);
  });

  it('says "Not Enough Zintars" for a refusal and keeps the counts', async () => {
    const harness = await render({
      premium: premiumRecord(true),
      archatTicket: answers.record({ result: -1 }),
    });
    await fireEvent.press(getByRoleNamed(tiles(), 'button', /^2X STRONGER/));
    await fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('OK'));
    await harness.settle();
    expect(screen.getByText('Not Enough Zintars')).toBeOnTheScreen();
    // Only the first load: a refused purchase does not fetch the record again, so the counts drawn
    // are still those of that load.
    expect(harness.requests('premium')).toHaveLength(1);
  });

  it('closing the dialog buys nothing', async () => {
    const harness = await render({
      premium: premiumRecord(true),
      archatTicket: answers.record({ result: 0 }),
    });
    // The server would accept this purchase, so the absence of a request can only come from
    // closing the dialog.
    await fireEvent.press(getByRoleNamed(tiles(), 'button', /^NO CARD/));
    await fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByLabelText('Close'));
    await harness.settle();
    expect(harness.requests('archatTicket')).toHaveLength(0);
  });

  it('tells a player who is not premium from every tile, without a dialog', async () => {
    const harness = await render({
      premium: premiumRecord(false),
      archatTicket: answers.record({ result: 0 }),
    });
    // Goes through all four tiles, since the premium check has to come before the dialog whichever
    // ticket is pressed.
    for (const name of [/^2X STRONGER/, /^NO CARD/, /^NO TIREDNESS/, /^NO INJURY/]) {
      await fireEvent.press(getByRoleNamed(tiles(), 'button', name));
      await harness.settle();
      expect(screen.getByText('Only premium users can purchase tickets!')).toBeOnTheScreen();
      expect(screen.queryByText('Confirm purchase')).not.toBeOnTheScreen();
    }
    expect(harness.requests('archatTicket')).toHaveLength(0);
  });
});
