// Player profile and the team screens (overview, members, history, improvements, recruitment)
// against the local game server, in French as the browser asks for it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { expectNoSeriousViolations, offScreenTabStops } from './a11y';
import {
  demoPlayers,
  isOnScreen,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  unnamedControls,
  waitOffScreen,
  waitOnScreen,
  type DemoPlayer,
  type GameServer,
} from './harness';

const OWN_TEAM = 'Brimvale Athletic';
const TEAM_MATE = 'Sam Okoro';

/**
 * Polls a condition that the screen helpers cannot express. The check runs at least once and the
 * time limit is looked at only after it has failed, so a slow check is never cut off. An error
 * thrown by the check itself ends the wait at once.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The text of a characteristic's bar ("Level 4"), found by the characteristic's name. */
async function barText(page: Page, name: string): Promise<string> {
  return (await page.getByLabel(name, { exact: true }).last().innerText()).trim();
}

/** "OK" of the dialog on show: dialogs are drawn in a layer after the screens. */
function dialogOk(page: Page): Locator {
  // The rows of new players on the recruitment screen have OK buttons as well, so taking the first
  // match would press one of those instead of the dialog's.
  return page.getByRole('button', { name: 'OK', exact: true }).last();
}

/** Scrolls a text of the screen into view and waits until it shows there. */
async function seeText(page: Page, text: string) {
  // Meant for texts below the visible part of a long screen. The order matters: the element has to
  // exist before it can be scrolled to, and it is checked for being on screen only after that.
  const element = page.getByText(text, { exact: true }).last();
  await element.waitFor();
  await element.scrollIntoViewIfNeeded();
  await waitOnScreen(page, text);
}

/**
 * Returns with the team screen open, so that the caller can press a tile next.
 */
async function openOwnTeam(page: Page, url: string) {
  await logIn(page, url);
  await openFromMenu(page, 'Equipe');
  await waitOnScreen(page, "Informations sur l'équipe");
}

/**
 * The heading must be a text that the opened screen brings with it, not the tile's own label:
 * 'Stats' leads to 'Historique', 'Recrutement' to 'Candidature'. Otherwise the wait could be met
 * by the tile before anything has opened.
 */
async function openTile(page: Page, tile: string, heading: string) {
  await page.getByRole('button', { name: tile, exact: true }).last().click();
  await waitOnScreen(page, heading);
}

// The tests change one demo player and team on a shared server: points, money, funds, proposals.
// Each test therefore sets the values it depends on through a control call or reads them first,
// and does not count on what an earlier test left behind.
describe('profile and team screens', () => {
  let server: GameServer;
  let browser: Browser;
  let demo: DemoPlayer;

  before(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
    // Takes the first demo player; its id and team id address the control calls, and its name is
    // the menu entry of the own profile.
    [demo] = await demoPlayers(server);
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('spends a point on the own profile and shows the level move', async () => {
    // Set before the login so that the profile already loads with 2 points. Two are needed: one to
    // spend, and one left over for the checks on the other tabs.
    await server.control('__test/player', { playerId: demo.id, unspentPoints: 2 });
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, demo.name);
    await waitOnScreen(page, 'POSTE');
    await waitOnScreen(page, 'Available points: 2');
    await expectNoSeriousViolations(page, 'own profile');
    assert.deepEqual(await unnamedControls(page), []);

    const before = await barText(page, 'Attaque');
    // "Level 4" becomes 4. A text of another form turns into NaN, and the assertion then prints
    // what was read.
    const level = Number(before.replace('Level ', ''));
    assert.ok(Number.isInteger(level), `a level in "${before}"`);
    await page.getByRole('button', { name: 'Ajouter un point: Attaque' }).click();
    await waitOnScreen(page, 'AJouter un point attack');
    await expectNoSeriousViolations(page, 'add-a-point dialog');
    await dialogOk(page).click();
    await waitOffScreen(page, 'AJouter un point attack');
    await waitOnScreen(page, 'Point ajouté!');
    // The bar is polled because it need not change at the same moment as the notice. Starting from
    // "Level 4" it has to reach "Level 5", while the available points fall from 2 to 1.
    await until(
      'the level to move',
      async () => (await barText(page, 'Attaque')) === `Level ${level + 1}`,
    );
    await waitOnScreen(page, 'Available points: 1');

    // the other tabs keep their rows, with "plus" where a point can go
    await page.getByRole('tab', { name: 'TECHNIQUE' }).click();
    await waitOnScreen(page, 'Endurance');
    // The pattern matches the button of any characteristic. One point is still unspent, so the 3
    // buttons here and the 0 on the next tab depend on the characteristics shown and not on a lack
    // of points.
    assert.equal(await page.getByRole('button', { name: /^Ajouter un point: / }).count(), 3);
    await page.getByRole('tab', { name: 'SOCIAL' }).click();
    await waitOnScreen(page, 'Fans');
    assert.equal(await page.getByRole('button', { name: /^Ajouter un point: / }).count(), 0);
    await context.close();
  });

  it('opens the own team with four tiles and another team from the league table', async () => {
    const { context, page } = await newPhonePage(browser);
    await openOwnTeam(page, server.url);
    await waitOnScreen(page, OWN_TEAM);
    // waited for: the screen may still be sliding in, its right-hand tiles past the edge
    for (const tile of ['Membres', 'Stats', 'Améliorations', 'Recrutement']) {
      await waitOnScreen(page, tile);
    }
    await expectNoSeriousViolations(page, 'own team');
    assert.deepEqual(await unnamedControls(page), []);

    await page.getByRole('button', { name: 'Information: Capacité du stade' }).click();
    await waitOnScreen(page, 'Max');
    await expectNoSeriousViolations(page, 'team information notice');
    await dialogOk(page).click();
    // 'Max' stands for the open notice. Waiting for it to leave keeps the notice from covering the
    // ranking links pressed next.
    await waitOffScreen(page, 'Max');

    const ranking = page.getByTestId('team-ranking').last();
    const names = (await ranking.getByRole('link').allInnerTexts()).map((n) => n.trim());
    assert.ok(names.includes(OWN_TEAM), `the own team in ${names.join(', ')}`);
    // Takes the first name that is neither empty nor the own team, so the test does not depend on
    // the order of the table.
    const other = names.find((n) => n !== '' && n !== OWN_TEAM);
    assert.ok(other, `another team in ${names.join(', ')}`);
    await ranking.getByRole('link', { name: other, exact: true }).click();
    // Looks for a level 1 heading because the plain name also stands in the link just pressed,
    // which would satisfy a search by text before the new screen is there.
    await page.getByRole('heading', { level: 1, name: other, exact: true }).waitFor();
    assert.ok(await isOnScreen(page, other));
    await waitOnScreen(page, 'Membres');
    // Another team offers neither of these tiles. The check looks once without waiting, so
    // 'Membres' has to be on screen first; otherwise the tiles might merely not be drawn yet.
    assert.equal(await isOnScreen(page, 'Améliorations'), false);
    assert.equal(await isOnScreen(page, 'Recrutement'), false);
    await expectNoSeriousViolations(page, 'other team');

    await page.getByRole('button', { name: 'Retour' }).last().click();
    await waitOnScreen(page, OWN_TEAM);
    await waitOnScreen(page, 'Améliorations');
    // every Tab stop of the team screen lies in view, none behind the covered screen
    assert.deepEqual(await offScreenTabStops(page, 30), []);
    await context.close();
  });

  it('shows the history of the own team', async () => {
    const { context, page } = await newPhonePage(browser);
    await openOwnTeam(page, server.url);
    await openTile(page, 'Stats', 'Historique');
    // Looks at the column headers alone, so the test holds whatever rows the history contains.
    for (const header of ['Date', 'Ranking', 'League', 'Pts']) await waitOnScreen(page, header);
    await expectNoSeriousViolations(page, 'team stats');
    await context.close();
  });

  it('donates to the team and sees the funds change on return', async () => {
    // Fixes the limit for the two donations below: 501 is one more than the player owns, 120 is
    // within it.
    await server.control('__test/player', { playerId: demo.id, money: 500 });
    const { context, page } = await newPhonePage(browser);
    await openOwnTeam(page, server.url);
    await openTile(page, 'Améliorations', 'Faire un don');
    const fundsText = await page
      .getByText(/^Funds: \d+ Zintars/)
      .last()
      .innerText();
    // "Funds: 2500 Zintars" gives 2500. The later checks add to this number, so they hold whatever
    // amount the team starts with.
    const funds = Number(/Funds: (\d+)/.exec(fundsText)?.[1]);
    await expectNoSeriousViolations(page, 'team improvements');
    assert.deepEqual(await unnamedControls(page), []);

    const field = page.getByPlaceholder('Entrez le montant à donner').last();
    await field.fill('501');
    await page.getByRole('button', { name: 'Donner' }).last().click();
    await waitOnScreen(page, 'You cannot donate more Zintars than you have!');
    // The field is emptied after a refusal as well as after a donation, so the next amount starts
    // from a blank field.
    assert.equal(await field.inputValue(), '');

    await field.fill('120');
    await page.getByRole('button', { name: 'Donner' }).last().click();
    await waitOnScreen(page, '120 Zintars donated to team!');
    // From 2500 the funds must read 2620. This also shows that the refused 501 was not booked,
    // since the sum would then be different.
    await waitOnScreen(page, `Funds: ${funds + 120} Zintars`);
    assert.equal(await field.inputValue(), '');

    await page.getByRole('button', { name: 'Retour' }).last().click();
    await waitOnScreen(page, "Informations sur l'équipe");
    // The team screen was opened before the donation, so the new amount here means that it does
    // not keep its old figure on return.
    await waitOnScreen(page, `${funds + 120} Zintars`);
    await context.close();
  });

  it('votes for an improvement the funds can pay', async () => {
    const { context, page } = await newPhonePage(browser);
    // Raises the funds before the screen is opened, so that at least one improvement is within
    // reach when the list loads.
    await server.control('__test/team', { teamId: demo.teamId, funds: 1_000_000 });
    await openOwnTeam(page, server.url);
    await openTile(page, 'Améliorations', 'Actions disponibles');
    const votes = page.getByRole('button', { name: /^Vote: / });
    // count() answers at once, so it is repeated until the list has arrived. Which improvement
    // gets the vote does not matter, hence the first match.
    await until('a Vote button', async () => (await votes.count()) > 0);
    await votes.first().click();
    await waitOnScreen(page, 'Votre vote a été pris en compte!');
    await context.close();
  });

  it('proposes a player, cancels the proposal, closes and reopens recruitment', async () => {
    await server.control('__test/team', { teamId: demo.teamId, funds: 1_000_000 });
    const { context, page } = await newPhonePage(browser);
    await openOwnTeam(page, server.url);
    await openTile(page, 'Recrutement', 'Candidature');
    await waitOnScreen(page, 'Joueurs sans équipe');
    await expectNoSeriousViolations(page, 'team recruitment');
    assert.deepEqual(await unnamedControls(page), []);
    assert.deepEqual(await offScreenTabStops(page, 30), []);
    // Without a proposal the card is not in the page at all. This is the starting state that the
    // cancellation has to bring back.
    assert.equal(await page.getByTestId('recruitment-proposals').count(), 0);

    const newPlayers = page.getByTestId('recruitment-new-players').last();
    const first = newPlayers.getByTestId('proposal-row').first();
    // The name is the first line of the row: a row reading "A", then "B" on the next line, gives
    // "A". It is read before the proposal is made, because the lists may change afterwards.
    const name = (await first.innerText()).split('\n')[0].trim();
    await first.getByRole('button', { name: 'OK', exact: true }).click();
    await waitOnScreen(page, "Proposer ce joueur à l'équipe?");
    await expectNoSeriousViolations(page, 'recruitment dialog');
    await dialogOk(page).click();
    await waitOnScreen(page, 'Proposition de joueur ajoutée!');
    // The card appears only once a proposal exists, so it is waited for and scrolled into view
    // before its text is checked.
    const proposals = page.getByTestId('recruitment-proposals').last();
    await proposals.waitFor();
    await proposals.scrollIntoViewIfNeeded();
    await waitOnScreen(page, "Proposition d'achat en cours");
    assert.match(await proposals.innerText(), new RegExp(name));

    // Sought within the proposals card, so that no other CANCEL button on the page can be hit.
    await proposals.getByRole('button', { name: 'CANCEL', exact: true }).first().click();
    await waitOnScreen(page, 'Annuler la proposition pour ce joueur?');
    await dialogOk(page).click();
    await waitOnScreen(page, 'Proposition annulée!');
    // The notice alone does not prove that the card has been removed, so its count is polled until
    // it is 0 again.
    await until(
      'the proposals card to go',
      async () => (await page.getByTestId('recruitment-proposals').count()) === 0,
    );

    // the demo team starts open to newcomers
    await page.getByTestId('recruitment-open').last().scrollIntoViewIfNeeded();
    await seeText(page, 'Votre équipe est ouverte, les débutants peuvent la rejoindre');
    // The button is named after what it will do: 'Fermer' while the team is open, 'Ouvrir' while
    // it is closed. Each change runs through question, OK, notice and new status text, and
    // reopening at the end leaves the team as it was found.
    await page.getByRole('button', { name: 'Fermer le recrutement' }).last().click();
    await waitOnScreen(page, 'Fermer le recrutement aux nouveaux joueurs?');
    await dialogOk(page).click();
    await waitOnScreen(page, 'Recrutement fermé');
    await seeText(page, 'Votre équipe est fermée, les débutants ne peuvent pas la rejoindre');
    await page.getByRole('button', { name: 'Ouvrir le recrutement' }).last().click();
    await waitOnScreen(page, 'Ouvrir le recrutement aux nouveaux joueurs?');
    await dialogOk(page).click();
    await waitOnScreen(page, 'Recrutement ouvert!');
    await seeText(page, 'Votre équipe est ouverte, les débutants peuvent la rejoindre');
    await context.close();
  });

  it('writes to a member from the members screen and visits a profile', async () => {
    const { context, page } = await newPhonePage(browser);
    const sent: string[] = [];
    // Listens from before the team is opened. includes is case-sensitive, so 'ecrire' does not
    // cover 'messegeEcrire' and both parts are needed.
    page.on('request', (request) => {
      if (request.url().includes('messegeEcrire') || request.url().includes('ecrire')) {
        sent.push(request.postData() ?? '');
      }
    });
    await openOwnTeam(page, server.url);
    // Here a member's name stands in for the heading, which also shows that the list has loaded.
    await openTile(page, 'Membres', TEAM_MATE);
    await expectNoSeriousViolations(page, 'team members');
    assert.deepEqual(await unnamedControls(page), []);

    await page.getByRole('button', { name: `Ecrire un message: ${TEAM_MATE}` }).click();
    const to = page.getByPlaceholder('Destinataire').last();
    await to.waitFor();
    // Pressing the button in a member's row fills in the recipient, so the test types only the
    // subject and the text.
    assert.equal(await to.inputValue(), TEAM_MATE);
    await expectNoSeriousViolations(page, 'message sheet');
    const subject = `Training ${Date.now()}`;
    await page.getByPlaceholder('Objet').last().fill(subject);
    await page.getByPlaceholder('Ecrire un message').last().fill('See you at the stadium');
    await page.getByRole('button', { name: 'Envoyer' }).last().click();
    await waitOnScreen(page, 'Message envoyé!');
    // The notice on screen says nothing about what was sent, so the recorded bodies are searched.
    // Subject and recipient have to match in the same body, since the listener may also have
    // caught other requests; URLSearchParams undoes the form encoding before the comparison.
    await until('the message to go out', async () =>
      sent.some((body) => {
        const form = new URLSearchParams(body);
        return form.get('subject') === subject && form.get('to') === TEAM_MATE;
      }),
    );

    await page.getByRole('link', { name: `Visit Profile: ${TEAM_MATE}` }).click();
    await waitOnScreen(page, 'POSTE');
    await waitOnScreen(page, TEAM_MATE);
    // Another player's profile offers no way to spend points and shows no points line, not even
    // one with 0. Both checks look once, so the profile has to be on screen before them.
    assert.equal(await page.getByRole('button', { name: /^Ajouter un point: / }).count(), 0);
    assert.equal(await isOnScreen(page, 'Available points: 0'), false);
    await expectNoSeriousViolations(page, 'another player');
    await context.close();
  });
});
