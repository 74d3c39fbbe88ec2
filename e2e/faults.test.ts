// The app survives a game server that fails: errors become the "Retry" state or keep the last
// good screen, an ended session is renewed by itself, and nothing ever leaves a blank page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  isOnScreen,
  launchBrowser,
  newPhonePage,
  startGameServer,
  waitOnScreen,
  type GameServer,
  logIn,
  openFromMenu,
} from './harness';

/** Some text of the app is drawn: the page is never blank. */
async function assertNotBlank(page: Page, where: string) {
  // `innerText` leaves out text that is not rendered, so hidden content does not count; after
  // trimming, neither does mere white space.
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, `blank page ${where}`);
}

describe('a failing game server', () => {
  let server: GameServer;
  let browser: Browser;

  before(async () => {
    server = await startGameServer({ BRIMVALE_FAULT_HANG_MS: '1500' });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  // All tests share one server, and faults outlive the test that set them. Clearing them first
  // keeps a queued failure that was never used from hitting the next test.
  beforeEach(async () => {
    await server.control('/__test/faults', { rate: 0, clear: true });
  });

  // All but the first come with status 200, so the app cannot go by the status and has to judge
  // the body: text that is not JSON, JSON of the wrong shape, and records whose payload is absent
  // or unexpected.
  const badAnswers: [string, { status: number; body: string }][] = [
    ['status 500', { status: 500, body: 'Internal Server Error' }],
    ['an HTML page', { status: 200, body: '<html><body>Oops</body></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['an empty list', { status: 200, body: '[]' }],
    ['null', { status: 200, body: 'null' }],
    ['a number', { status: 200, body: '42' }],
    ['an error code', { status: 200, body: '{"errorCode": 1}' }],
    ['a record without payload', { status: 200, body: '[{"result": 1}]' }],
    ['a payload of the wrong kind', { status: 200, body: '[{"result": 1, "name": "x"}]' }],
  ];
  for (const [label, answer] of badAnswers) {
    it(`shows "Retry" when the first dashboard answer is ${label}, and the cards after it`, async () => {
      const { context, page } = await newPhonePage(browser);
      const errors: string[] = [];
      // Collects exceptions that nothing in the page caught. A bad answer must end in the "Retry"
      // state without one, even if the screen recovers afterwards.
      page.on('pageerror', (error) => errors.push(error.message));
      let failed = false;
      // Set up before the login, because the dashboard is requested right after it. Only the first
      // request gets the bad answer; "Retry" then reaches the real server.
      await page.route('**/modules/app/tableau/index.php', async (route) => {
        if (failed) return route.continue();
        // Set before the answer is awaited, so a second request arriving meanwhile is not spoiled
        // as well.
        failed = true;
        await route.fulfill({
          status: answer.status,
          body: answer.body,
          contentType: 'text/plain',
        });
      });
      await logIn(page, server.url);
      await waitOnScreen(page, 'La demande réseau a échoué');
      await page.getByRole('button', { name: 'Retry' }).click();
      await waitOnScreen(page, 'Actions');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('keeps the cards when a reload fails', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await waitOnScreen(page, 'Actions');
    await openFromMenu(page, 'Paramètres');
    // Queued only once the settings are open, so that the failures meet the dashboard's reload.
    // There are two, so a second request made by that reload would fail too.
    await server.control('/__test/faults', { queue: ['status500', 'status500'] });
    await openFromMenu(page, 'Tableau de bord');
    // A fixed pause, because success here means that nothing changes and there is no new text to
    // wait for.
    await page.waitForTimeout(1000);
    assert.ok(await isOnScreen(page, 'Actions'));
    assert.equal(await isOnScreen(page, 'Retry'), false);
    await context.close();
  });

  it('renews an ended session by itself', async () => {
    const { context, page } = await newPhonePage(browser);
    const logins: string[] = [];
    // Listens from before the first login, so that one is recorded too; the renewal is recognised
    // by the list growing afterwards.
    page.on('request', (request) => {
      if (request.url().includes('connectv1.0.9.php')) logins.push(request.postData() ?? '');
    });
    await logIn(page, server.url);
    await openFromMenu(page, 'Paramètres');
    await server.control('/__test/expire-session', {});
    // Inside this test the name hides the imported `before` hook.
    const before = logins.length;
    await page.getByRole('button', { name: 'Messages' }).last().click();
    await waitOnScreen(page, 'REPONDRE');
    assert.ok(logins.length > before, 'logged in again');
    // Looks at the latest login, the renewal, whose body must still end with the language.
    assert.match(logins[logins.length - 1], /langue=English$/);
    await context.close();
  });

  it('stays usable while a share of all answers fail at random', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logIn(page, server.url);
    // Switched on after the login, so the random failures meet the screens and not the way in.
    await server.control('/__test/faults', { rate: 0.4, hangMs: 1000 });
    try {
      for (const entry of [
        'Messages',
        'Tableau de bord',
        'Forum',
        'Tableau de bord',
        'Paramètres',
      ]) {
        // Messages is opened by its own button instead of the menu, and left again with "Retour"
        // so that the next round can use the menu.
        if (entry === 'Messages') {
          await page.getByRole('button', { name: 'Messages' }).last().click();
          await page.waitForTimeout(1500);
          await assertNotBlank(page, 'on Messages');
          await page.getByRole('button', { name: 'Retour' }).last().click();
          continue;
        }
        await openFromMenu(page, entry);
        // Longer than the 1000 ms set for hanging answers, so the screen is judged after such an
        // answer has had time to end.
        await page.waitForTimeout(1500);
        await assertNotBlank(page, `on ${entry}`);
      }
    } finally {
      // Runs even when an assertion in the loop throws, so the failures stop in every case.
      await server.control('/__test/faults', { rate: 0, clear: true });
    }
    await openFromMenu(page, 'Tableau de bord');
    // The dashboard may still show an earlier failure or already have its cards; both are fine, as
    // long as one "Retry" against the healthy server is enough.
    if (await isOnScreen(page, 'Retry')) await page.getByRole('button', { name: 'Retry' }).click();
    await waitOnScreen(page, 'Actions');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
