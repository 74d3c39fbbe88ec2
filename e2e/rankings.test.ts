// Rankings: the league tables, the team list and the player lists, against the local game server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousViolations, focusedControl } from './a11y';
import {
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOffScreen,
  waitOnScreen,
  type GameServer,
} from './harness';

/** The names of the links in the ranking card on show (teams, players), in order. */
async function linksIn(page: Page, card: string): Promise<string[]> {
  // allInnerTexts reads whatever is drawn at that moment and does not wait. Callers therefore wait
  // for the page indicator with cardShows first; without that they could read the previous page's
  // names or an empty list.
  return page.getByTestId(card).getByRole('link').allInnerTexts();
}

/** Waits until the card shows `text` (scrolled into view or not). */
async function cardShows(page: Page, card: string, text: string | RegExp) {
  // exact makes a string match the whole text, so '1 of 1' cannot be satisfied by '1 of 10'.
  // first() is needed because the same text may stand in several cells, and waitFor throws when a
  // locator matches more than one element.
  await page.getByTestId(card).getByText(text, { exact: true }).first().waitFor();
}

/**
 * Returns once the click is done, not once the new page is drawn, so a caller follows it with
 * cardShows for the new indicator before reading links or turning again.
 */
async function turn(page: Page, card: string, direction: 'Page suivante' | 'Page précédente') {
  await page.getByTestId(card).getByRole('button', { name: direction }).click();
}

describe('rankings screens', () => {
  let server: GameServer;
  let browser: Browser;

  // The server must be up before the league can be seeded through its control call. The seeded
  // rows then serve the whole suite, while each test logs in on its own page and closes its
  // context at the end.
  before(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
    // A star league of 45 teams: three pages, the last one of 5.
    await server.control('__test/rankings', { league: 0, rows: 45 });
  });
  // Either variable is still undefined if the setup threw before assigning it; the optional calls
  // keep that from hiding the first error behind a second one.
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('pages through a league, switches leagues and opens a team from the table', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Classements');
    await waitOnScreen(page, 'Star Classements');
    await cardShows(page, 'league-card', '1 of 3');
    // With 20 rows a page, 45 teams split into 20, 20 and 5. The count also shows that a row holds
    // a single link here, unlike the player rankings.
    assert.equal((await linksIn(page, 'league-card')).length, 20);
    await expectNoSeriousViolations(page, 'rankings');

    await turn(page, 'league-card', 'Page suivante');
    await cardShows(page, 'league-card', '2 of 3');
    await turn(page, 'league-card', 'Page suivante');
    await cardShows(page, 'league-card', '3 of 3');
    assert.equal((await linksIn(page, 'league-card')).length, 5);

    // The switch is made from page 3, a page the junior league does not have. Waiting for '1 of 1'
    // proves both that the table was replaced and that paging went back to the start.
    await page.getByRole('button', { name: 'Classement Junior', exact: true }).click();
    await cardShows(page, 'league-card', '1 of 1');
    const juniors = await linksIn(page, 'league-card');
    assert.equal(juniors.length, 10);

    await page
      .getByTestId('league-card')
      .getByRole('link', { name: juniors[2], exact: true })
      .click();
    // The team's own screen, with the back action to the rankings.
    await waitOnScreen(page, juniors[2]);
    await page.getByRole('button', { name: 'Retour' }).last().click();
    // '1 of 1' is the junior league's indicator; the star league would show '1 of 3'. Seeing it
    // again means the chosen league survived the visit to the team.
    await cardShows(page, 'league-card', '1 of 1');
    await context.close();
  });

  it('pages the team list, asking the server for each page once', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    const asked: string[] = [];
    // Attached before the rankings are opened, so that the request for the first page is recorded
    // too. A body without var2 is kept as '?', which makes the final comparison fail instead of
    // letting the request go unnoticed.
    page.on('request', (request) => {
      if (request.url().includes('classements/autres.php')) {
        asked.push(new URLSearchParams(request.postData() ?? '').get('var2') ?? '?');
      }
    });
    await openFromMenu(page, 'Classements');
    await page.getByRole('button', { name: 'Autres classements', exact: true }).click();
    await waitOnScreen(page, 'Classement des équipes');
    await cardShows(page, 'team-ranking-card', '1 of 2');
    const first = await linksIn(page, 'team-ranking-card');
    assert.equal(first.length, 20);
    await expectNoSeriousViolations(page, 'other rankings');

    await turn(page, 'team-ranking-card', 'Page suivante');
    await cardShows(page, 'team-ranking-card', '2 of 2');
    const second = await linksIn(page, 'team-ranking-card');
    assert.equal(second.length, 10);
    // The first page held 20 teams, so a numbering that runs on across pages reaches 21 here.
    await cardShows(page, 'team-ranking-card', '21');
    await turn(page, 'team-ranking-card', 'Page précédente');
    await cardShows(page, 'team-ranking-card', '1 of 2');
    assert.deepEqual(await linksIn(page, 'team-ranking-card'), first);
    await turn(page, 'team-ranking-card', 'Page suivante');
    await cardShows(page, 'team-ranking-card', '2 of 2');
    // Four page views, first, second, first, second, leave two requests, numbered from 0. Asking
    // again on the way back would give a longer list such as ['0', '1', '0'].
    assert.deepEqual(asked, ['0', '1']);
    await context.close();
  });

  it('switches player rankings in the drop-down, pages them and opens a player', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Classements');
    await page.getByRole('button', { name: 'Autres classements', exact: true }).click();
    await waitOnScreen(page, 'Classement des équipes');
    await page.getByRole('button', { name: 'Classement des joueurs', exact: true }).click();
    // The button's name includes the current choice, and a locator is looked up afresh at each
    // use. This one stops matching as soon as another ranking is chosen, hence the new locators
    // further down.
    const field = page.getByRole('button', {
      name: 'Classement des joueurs: Valeur la plus élevée',
    });
    await field.waitFor();
    await cardShows(page, 'player-ranking-card', 'Valeurs (Zintars)');
    assert.equal(await field.getAttribute('aria-expanded'), 'false');
    await expectNoSeriousViolations(page, 'player rankings');

    // Pointer: open, the list lies over the card, choose the strikers.
    await field.click();
    const list = page.getByRole('listbox', { name: 'Classement des joueurs' });
    await list.waitFor();
    assert.equal(await field.getAttribute('aria-expanded'), 'true');
    assert.equal(await list.getByRole('option').count(), 6);
    assert.equal(
      await list
        .getByRole('option', { name: 'Valeur la plus élevée' })
        .getAttribute('aria-selected'),
      'true',
    );
    // boundingBox gives null for an element that is not visible; the wait for the list above is
    // what allows the non-null assertion.
    const box = (await list.boundingBox())!;
    assert.ok(box.height <= 300);
    // The list lies over what is under it: its rows are what a tap there reaches.
    const topmost = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role=option]')?.textContent ?? null,
      [box.x + box.width / 2, box.y + box.height - 10],
    );
    assert.equal(topmost, 'Buteurs');
    await expectNoSeriousViolations(page, 'player rankings, drop-down open');
    await list.getByRole('option', { name: 'Attaquants' }).click();
    // An option that was not chosen shows that the list has closed. 'Attaquants' would not do,
    // since the field now carries that name itself.
    await waitOffScreen(page, 'Milieux de terrain');
    await cardShows(page, 'player-ranking-card', 'Niveau');
    await page.getByRole('button', { name: 'Classement des joueurs: Attaquants' }).waitFor();
    const strikers = await linksIn(page, 'player-ranking-card');
    // 20 rows with a player link and a team link each.
    assert.equal(strikers.length, 40);

    // Keyboard: the arrows move through the options, Escape closes, Enter chooses.
    const strikersField = page.getByRole('button', { name: 'Classement des joueurs: Attaquants' });
    await strikersField.focus();
    await page.keyboard.press('ArrowDown');
    await list.waitFor();
    // Opening by keyboard puts the focus on the option already selected, not on the first one, so
    // the next ArrowDown lands on its neighbour.
    assert.deepEqual(await focusedControl(page), { role: 'option', name: 'Attaquants' });
    await page.keyboard.press('ArrowDown');
    assert.deepEqual(await focusedControl(page), { role: 'option', name: 'Milieux de terrain' });
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    assert.equal((await focusedControl(page)).role, 'button');
    // The first press opens the list on 'Attaquants', the second moves to 'Milieux de terrain',
    // and Enter takes it. The Escape before left the choice unchanged, otherwise the count of
    // presses would not fit.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page
      .getByRole('button', { name: 'Classement des joueurs: Milieux de terrain' })
      .waitFor();
    // The number of pages is left open, as only the return to page 1 after the switch matters.
    await page
      .getByTestId('player-ranking-card')
      .getByText(/^1 of \d+$/)
      .waitFor();

    await turn(page, 'player-ranking-card', 'Page suivante');
    await page
      .getByTestId('player-ranking-card')
      .getByText(/^2 of \d+$/)
      .waitFor();
    const players = await linksIn(page, 'player-ranking-card');
    // Player and team links alternate in each row.
    const player = players[0];
    await page
      .getByTestId('player-ranking-card')
      .getByRole('link', { name: player, exact: true })
      .first()
      .click();
    // The player's profile, read-only, with the back action.
    await waitOnScreen(page, player);
    await page.getByRole('button', { name: 'Retour' }).last().waitFor();
    await context.close();
  });
});
