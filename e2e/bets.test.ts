// Bets, bank and premium against the local game server: a bet placed, awaiting, then settled
// by the server's clock; premium bought, then a bonus ticket.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousViolations, offScreenTabStops } from './a11y';
import {
  demoPlayers,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOffScreen,
  waitOnScreen,
  type GameServer,
} from './harness';

/**
 * The part of the clock control's answer that is read here; `match` is null when no match lies
 * ahead, which the betting test reports as a failed assertion.
 */
interface ClockStatus {
  match: { matchId: number } | null;
}

/** The balance the bank shows ("Vous avez 900 Zintars"). */
async function bankBalance(page: Page): Promise<number> {
  // Leaves the bank screen open, and callers build on that: the premium test goes straight on from
  // here without using the menu again.
  await openFromMenu(page, 'Banque');
  const card = page.getByTestId('bank-money');
  // The anchored pattern waits until the balance itself is drawn, so the card's text is not read
  // while it is still loading.
  await card.getByText(/^Vous avez \d+ Zintars$/).waitFor();
  const text = await card.innerText();
  // Not anchored, because the card's text may hold more than the balance. "Vous avez 900 Zintars"
  // gives 900; without a match the result is NaN, which equals no expected amount, so the caller's
  // assertion fails.
  return Number(/Vous avez (\d+) Zintars/.exec(text)?.[1]);
}

/** The dashboard brings the session's balance up to date; then the bank shows it. */
async function balanceAfterDashboard(page: Page): Promise<number> {
  await openFromMenu(page, 'Tableau de bord');
  await waitOnScreen(page, 'Actions');
  return bankBalance(page);
}

describe('bets, bank and premium', () => {
  let server: GameServer;
  let browser: Browser;
  let demoId: number;

  before(async () => {
    // The clock moves only through the test controls.
    server = await startGameServer({ BRIMVALE_CLOCK_SPEED: '0' });
    browser = await launchBrowser();
    // The tests set money on this player and then log in with `logIn`'s default account, so the
    // two must be the same player.
    demoId = (await demoPlayers(server))[0]!.id;
  });
  after(async () => {
    // When `before` fails part way, the later variables are still unset; the optional calls let
    // the clean-up pass over them and close whatever was started.
    await browser?.close();
    await server?.stop();
  });

  it('places a bet, shows it awaiting, and settles it at the final whistle', async () => {
    // A round 1000, set before the login, fixes the sums that follow: a stake of 10% is 100 and
    // leaves 900.
    await server.control('__test/player', { playerId: demoId, money: 1000 });
    const clock = (await server.control('__test/clock')) as ClockStatus;
    const matchId = clock.match?.matchId;
    // Compared with undefined instead of tested for truth, so a match id of 0 would still count as
    // a match.
    assert.ok(matchId !== undefined, 'the demo team has a match to come');

    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    assert.equal(await bankBalance(page), 1000);

    await openFromMenu(page, 'Paris');
    await waitOnScreen(page, 'Paris en cours');
    const awaiting = page.getByTestId('awaiting-bets');
    // No bet may be pending at the start; otherwise the "Pari: 100 Zintars" awaited further down
    // could belong to an older one.
    await awaiting.getByText("Vous n'avez actuellement aucun pari").waitFor();
    const row = page.getByTestId(`bet-row-${matchId}`);
    await row.waitFor();
    const scores = row.getByRole('textbox');
    await scores.nth(0).fill('2');
    await scores.nth(1).fill('1');
    await row.getByText('Mise: null Zintars').waitFor();
    // A tenth of the money with the page key: 100 Zintars.
    const slider = row.getByRole('slider');
    await slider.focus();
    await page.keyboard.press('PageUp');
    await row.getByText('Mise: 100 Zintars').waitFor();
    // The slider counts in percent of the money, not in Zintars: 10 here stands for 100 out of
    // 1000.
    assert.equal(await slider.getAttribute('aria-valuenow'), '10');
    await expectNoSeriousViolations(page, 'bets');
    // From the slider on: the next rows' fields and sliders, each scrolled into view.
    assert.deepEqual(await offScreenTabStops(page, 12), []);
    // The twelve Tab presses moved the focus down the list; this brings it back to the row of the
    // bet before submitting.
    await slider.focus();

    await page.getByRole('button', { name: 'Valider', exact: true }).click();
    await waitOnScreen(page, 'Paris placés avec succès!');
    await awaiting.getByText('Pari: 100 Zintars').waitFor();
    await awaiting.getByText('2 - 1').waitFor();
    // The rows are empty again, and the match is no longer open to bets.
    assert.equal(await page.getByTestId(`bet-row-${matchId}`).count(), 0);
    // The stake leaves the balance when the bet is placed, not when it is settled: 1000 - 100 =
    // 900.
    assert.equal(await balanceAfterDashboard(page), 900);

    // The clock stands still, so the match moves on only through this control; opening the bets
    // again then has to show the settled one.
    await server.control('__test/match-goto', { etat: 8 });
    await openFromMenu(page, 'Paris');
    const recent = page.getByTestId('recent-bets');
    await recent.getByTestId('settled-bet').waitFor();
    // The test does not fix the match result, so either outcome is accepted. "gagné 250 Zintars"
    // gives a gain of 250 and an expected balance of 1150; "perdu" has no number, gives 0 and
    // leaves 900.
    const result = await recent.getByText(/^Vous avez (perdu|gagné \d+ Zintars)$/).innerText();
    const gain = Number(/gagné (\d+)/.exec(result)?.[1] ?? 0);
    await recent.getByText('Pari: 100 Zintars').waitFor();
    assert.equal(await awaiting.getByText("Vous n'avez actuellement aucun pari").count(), 1);
    await waitOffScreen(page, 'Paris placés avec succès!');
    await expectNoSeriousViolations(page, 'bets settled');
    assert.equal(await balanceAfterDashboard(page), 900 + gain);
    await context.close();
  });

  it('buys premium, then a ticket, and shows the new counts and balance', async () => {
    await server.control('__test/player', { playerId: demoId, money: 1000 });
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    assert.equal(await bankBalance(page), 1000);
    await waitOnScreen(page, 'Devenir Premium');
    await expectNoSeriousViolations(page, 'bank');

    await page.getByRole('button', { name: "Qu'est-ce que Premium?" }).click();
    await waitOnScreen(page, 'Compte premium');
    const tiles = page.getByTestId('premium-tickets');
    const tiredness = tiles.getByRole('button', { name: /^NO TIREDNESS/ });
    await tiles.getByRole('button', { name: /^NO\s*TIREDNESS\s*0 ticket\s*100 G$/ }).waitFor();
    assert.deepEqual(await offScreenTabStops(page, 10), []);
    await tiredness.click();
    await waitOnScreen(page, 'Seuls les utilisateurs premium peuvent acheter des tickets!');
    assert.equal(await page.getByRole('dialog').count(), 0);
    await expectNoSeriousViolations(page, 'premium');

    await page.getByRole('button', { name: 'Acheter Premium' }).click();
    await waitOnScreen(page, 'Achat premium réussi!');
    await page.getByRole('button', { name: 'Prolonger Premium (2 semaines)' }).waitFor();
    // Two weeks of premium come with one ticket of each kind.
    await tiles.getByRole('button', { name: /^NO\s*TIREDNESS\s*1 ticket\s*100 G$/ }).waitFor();
    // The premium toast's own timer hides whatever toast is shown when it fires: it has to be
    // gone before the ticket's toast comes, not only covered by the dialog.
    await waitOffScreen(page, 'Achat premium réussi!');

    await tiles.getByRole('button', { name: /^NO TIREDNESS/ }).click();
    const dialog = page.getByRole('dialog', { name: "Confirmer l'achat" });
    await dialog.waitFor();
    await waitOffScreen(page, 'Achat premium réussi!');
    await expectNoSeriousViolations(page, 'ticket dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await waitOnScreen(page, 'Achat réussi!');
    await tiles.getByRole('button', { name: /^NO\s*TIREDNESS\s*2 tickets\s*100 G$/ }).waitFor();

    // Back at the bank: premium, and the balance after both purchases.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await waitOnScreen(page, 'Vous êtes Premium');
    await page.getByTestId('bank-money').getByText('Vous avez 400 Zintars').waitFor();
    await context.close();
  });
});
