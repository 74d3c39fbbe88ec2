// Dashboard, team wall, messages, forum, language and log-out against the local game server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  isOnScreen,
  launchBrowser,
  newPhonePage,
  startGameServer,
  waitOffScreen,
  waitOnScreen,
  type GameServer,
  logIn,
  openFromMenu,
  scrollableClips,
  strayScrolls,
  unnamedControls,
} from './harness';

/**
 * Only the private-message test passes this to logIn. The other logins leave the address out and
 * get the default account, which the forum shows as Alex Marlow, the recipient of that message.
 */
const TEAM_MATE_EMAIL = 'demo2@brimvale.test';

/**
 * Reads the count once, without waiting. Several badges can be in the page at the same time, so
 * the last one counts: texts of "3" and "4" give 4. With no badge in the page the result is NaN,
 * which equals no expected number, so waitForBadge keeps polling.
 */
async function unreadBadge(page: Page): Promise<number> {
  const texts = await page.getByTestId('messages-badge').allInnerTexts();
  return Number(texts[texts.length - 1]);
}

/**
 * Compares first and looks at the clock only after a mismatch, so a right count passes even at the
 * deadline. The error text reads the badge again and can therefore show a newer number than the
 * one compared.
 */
async function waitForBadge(page: Page, expected: number) {
  const deadline = Date.now() + 10_000;
  while ((await unreadBadge(page)) !== expected) {
    if (Date.now() > deadline) throw new Error(`badge stays at ${await unreadBadge(page)}`);
    await page.waitForTimeout(100);
  }
}

describe('dashboard and social screens', () => {
  let server: GameServer;
  let browser: Browser;

  // One server and one browser serve all the tests below, so posts, sent messages and read mail
  // stay for the tests that follow. Each test opens and closes its own browser context.
  before(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls cover a before hook that failed before it set one of the two.
    await browser?.close();
    await server?.stop();
  });

  it("shows the demo player's cards and pages a statistics table", async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    for (const title of ['Annonces', 'Actions', 'Statistiques cumulées']) {
      await waitOnScreen(page, title);
    }
    await waitOnScreen(page, 'Brimvale Athletic');
    // Both statistics tables start on their first page, hence two matches. count() does not wait,
    // so the team name has to be on screen before this line.
    assert.equal(await page.getByText('page 1 of 3', { exact: true }).count(), 2);
    assert.ok(await isOnScreen(page, 'Tirs'));
    assert.equal(await isOnScreen(page, 'Carton Rouge'), false);

    // Two tables can offer this button; first() turns the page of one and leaves the other as the
    // control case.
    await page.getByRole('button', { name: 'Page suivante' }).first().click();
    await waitOnScreen(page, 'page 2 of 3');
    await waitOnScreen(page, 'Carton Rouge');
    // the other table keeps its own page
    assert.equal(await page.getByText('page 1 of 3', { exact: true }).count(), 1);
    await context.close();
  });

  it('scrolls the dashboard by wheel down to the next-match card, under a fixed top bar', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await waitOnScreen(page, 'Statistiques cumulées');
    // the phone-sized window shows the first cards; the next match lies below them
    assert.equal(await isOnScreen(page, 'Prochain match'), false);
    // Playwright sends the wheel event to wherever the mouse is, so the pointer must lie over the
    // cards before it scrolls.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 2000);
    await waitOnScreen(page, 'Prochain match', 5000);
    assert.ok(await isOnScreen(page, 'Tableau de bord'), 'the top bar stays in place');
    await context.close();
  });

  it('posts on the team wall and shows the post about two seconds later', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await page.getByRole('button', { name: "Mur de l'équipe" }).click();
    const input = page.getByPlaceholder('Post a message');
    await input.waitFor();
    // The time stamp makes the text unique, so a post already on the wall cannot match.
    const post = `Who is up for training? ${Date.now()}`;
    await input.fill(post);
    // Taken before the click, so the measured time includes the press itself.
    const sentAt = Date.now();
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page.waitForTimeout(800);
    assert.equal(await page.getByText(post).count(), 0, 'not shown before the refresh');
    await page.getByText(post).first().waitFor();
    const shownAfter = Date.now() - sentAt;
    // The lower bound sits 100 ms under the two seconds expected: a post shown after 2300 ms
    // passes, one shown after 1500 ms fails.
    assert.ok(shownAfter >= 1900 && shownAfter < 6000, `shown after ${shownAfter} ms`);
    await context.close();
  });

  it('sends a private message from one account and reads it on the other', async () => {
    const alex = await newPhonePage(browser);
    await logIn(alex.page, server.url);
    await waitOnScreen(alex.page, 'Actions');
    // the seeded mailbox holds unread messages; wait for the count to arrive
    const deadline = Date.now() + 10_000;
    // Running out of time does not throw here; the assertion on the count below then reports the
    // empty badge.
    while ((await unreadBadge(alex.page)) === 0 && Date.now() < deadline) {
      await alex.page.waitForTimeout(100);
    }
    // The base for the later check, so it must be read before the other account sends: a count of
    // 3 here means 4 is expected after the reload.
    const before = await unreadBadge(alex.page);
    assert.ok(before > 0);

    // A second context keeps its own cookies, so both players are logged in side by side.
    const sam = await newPhonePage(browser);
    await logIn(sam.page, server.url, TEAM_MATE_EMAIL);
    await sam.page.getByRole('button', { name: 'Messages' }).last().click();
    await sam.page.getByRole('button', { name: 'Nouveau message' }).click();
    const subject = `Tactics ${Date.now()}`;
    await sam.page.getByPlaceholder('Destinataire').fill('Alex Marlow');
    await sam.page.getByPlaceholder('Objet').fill(subject);
    await sam.page.getByPlaceholder('Ecrire un message').fill('Shall we press high on Sunday?');
    await sam.page.getByRole('button', { name: 'Envoyer' }).click();
    // Closing the context before this notice could cut off the request that sends the message.
    await waitOnScreen(sam.page, 'Message Sent!');
    await sam.context.close();

    // the dashboard reloads when it comes back into view, and the badge counts the new message
    await alex.page.reload();
    await waitOnScreen(alex.page, 'Tableau de bord');
    await waitForBadge(alex.page, before + 1);

    await alex.page.getByRole('button', { name: 'Messages' }).last().click();
    await alex.page.getByText(subject).first().waitFor();
    await alex.page.getByText('Shall we press high on Sunday?').first().waitFor();
    // Opening the mailbox must clear the whole count, not just take off the new message.
    await waitForBadge(alex.page, 0);
    await alex.context.close();
  });

  it('shows the forum with the logged-in name', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Forum');
    // Page locators do not look inside frames, so the forum's texts need a locator of their own.
    const forum = page.frameLocator('iframe');
    await forum.getByText('Logged in as').first().waitFor();
    await forum.getByText('Alex Marlow').first().waitFor();
    await context.close();
  });

  it('switches the language at once and keeps it across a page reload', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Paramètres');
    await waitOnScreen(page, 'Paramètres');
    await page.getByRole('radio', { name: 'English' }).click();
    await waitOnScreen(page, 'Settings');
    // isOnScreen answers at once, so this is meaningful only after the wait for the English title.
    assert.equal(await isOnScreen(page, 'Paramètres'), false);
    // the top bar stays in view: nothing but a scrolling view moved to the pressed row
    assert.deepEqual(await strayScrolls(page), []);
    assert.deepEqual(await scrollableClips(page), []);

    // a reload stays on the settings screen, in the language chosen
    await page.reload();
    await waitOnScreen(page, 'Settings');
    // Menu entries are found by their label, so each must be named in the language now in force.
    await openFromMenu(page, 'Dashboard');
    await waitOnScreen(page, 'Dashboard');
    await openFromMenu(page, 'Settings');
    await page.getByRole('radio', { name: 'French' }).click();
    await waitOnScreen(page, 'Paramètres');
    await page.reload();
    await waitOnScreen(page, 'Paramètres');
    await openFromMenu(page, 'Tableau de bord');
    await waitOnScreen(page, 'Tableau de bord');
    await context.close();
  });

  it('names every control a screen reader meets on these screens', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await waitOnScreen(page, 'Actions');
    // The lists are gathered per screen and compared together at the end, so one failure shows
    // every screen with unnamed controls.
    const unnamed: Record<string, string[]> = { dashboard: await unnamedControls(page) };
    await page.getByRole('button', { name: "Mur de l'équipe" }).click();
    await page.getByPlaceholder('Post a message').waitFor();
    unnamed.wall = await unnamedControls(page);
    await page.keyboard.press('Escape');
    // The wall must be gone before the next press, or it could still cover the dashboard's
    // buttons.
    await waitOffScreen(page, 'Post a message');
    await page.getByRole('button', { name: 'Messages' }).last().click();
    await waitOnScreen(page, 'REPONDRE');
    unnamed.messages = await unnamedControls(page);
    await page.getByRole('button', { name: 'Nouveau message' }).click();
    await page.getByPlaceholder('Destinataire').waitFor();
    unnamed.messageForm = await unnamedControls(page);
    await page.keyboard.press('Escape');
    // Escape closes the message form; the back action then leaves the mailbox, so that the side
    // menu can be reached.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    for (const entry of ['Paramètres', 'A propos', 'Forum']) {
      await openFromMenu(page, entry);
      await waitOnScreen(page, entry);
      unnamed[entry] = await unnamedControls(page);
    }
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await waitOnScreen(page, 'Paramètres');
    unnamed.sideMenu = await unnamedControls(page);
    for (const list of Object.values(unnamed)) list.sort();
    // The expected value has the same keys with empty lists, such as dashboard: [], so a mismatch
    // prints the screen and the controls found.
    assert.deepEqual(
      unnamed,
      Object.fromEntries(Object.keys(unnamed).map((screen) => [screen, []])),
    );
    await context.close();
  });

  it('logs out to the login screen after about a second and stays logged out after a reload', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Paramètres');
    await page.getByRole('button', { name: 'Log Out' }).click();
    // Taken once the click has returned, so the span comes out slightly short; the 900 ms bound
    // leaves room for that.
    const pressedAt = Date.now();
    await waitOnScreen(page, 'Connexion en cours', 900);
    await waitOnScreen(page, 'LOGIN');
    const after = Date.now() - pressedAt;
    assert.ok(after >= 900, `login shown after ${after} ms`);
    assert.equal(await page.getByPlaceholder('Email').inputValue(), '');

    const stored = await page.evaluate(() => Object.keys(localStorage));
    // Matches part of a key, so an entry stored under a prefixed name is caught too.
    for (const key of ['sessionId', 'userCrenditials', 'language']) {
      assert.ok(!stored.some((k) => k.includes(key)), `${key} still stored`);
    }
    // the session cookie went too, so the forum no longer knows the player
    const cookies = await context.cookies();
    // A cookie left with an empty value counts as gone.
    assert.equal(
      cookies.some((cookie) => cookie.name === 'PHPSESSID' && cookie.value !== ''),
      false,
      'session cookie still held',
    );
    // page.request sends the context's cookies, so the forum sees the same session state as the
    // browser.
    const forum = await page.request.get(new URL('forum/', server.url).href);
    const forumPage = await forum.text();
    assert.match(forumPage, /not logged in/);
    assert.doesNotMatch(forumPage, /Logged in as/);

    await page.reload();
    await waitOnScreen(page, 'LOGIN');
    // Gives a login restored from storage a second to bring the dashboard back before its absence
    // is checked.
    await page.waitForTimeout(1000);
    await waitOffScreen(page, 'Tableau de bord', 100);
    assert.equal(await isOnScreen(page, 'Tableau de bord'), false);
    await context.close();
  });
});
