// A session that ends well: a password changed on the server while the app sits on the live
// match brings the login form with its notice after one login, not a flood of them, and a
// poll that hangs does not freeze the match.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  DEMO_EMAIL,
  fillLogin,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOnScreen,
  type GameServer,
} from './harness';

const LOGIN_PATH = 'modules/app/connectv1.0.9.php';
const MATCH_PATH = 'modules/app/match/index.php';
const REFUSED_NOTICE = 'Votre mot de passe ne fonctionne plus. Veuillez vous reconnecter.';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sessions that end', () => {
  let server: GameServer;
  let browser: Browser;

  before(async () => {
    // The clock stands still: the match stays in its line-up and the screen keeps polling.
    server = await startGameServer({ BRIMVALE_CLOCK_SPEED: '0' });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('a password changed on the server: one login, then the login form with its notice', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Match');
    await waitOnScreen(page, 'Placement');

    const logins: number[] = [];
    let matchPolls = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(LOGIN_PATH)) logins.push(Date.now());
      if (request.url().endsWith(MATCH_PATH)) matchPolls += 1;
    });
    // The new password also ends the account's sessions, as a password change does.
    await server.control('__test/password', { email: DEMO_EMAIL, password: 'changed-elsewhere' });

    await page.getByText(REFUSED_NOTICE).waitFor({ timeout: 15_000 });
    await page.getByPlaceholder('Email').waitFor();
    assert.equal(logins.length, 1);
    // Nothing more goes out while the login form waits: no logins, no polls.
    const pollsAtForm = matchPolls;
    await sleep(8_000);
    assert.equal(logins.length, 1);
    assert.equal(matchPolls, pollsAtForm);

    // The stale login did not lock the account out: the new password gets in at once.
    await fillLogin(page, DEMO_EMAIL, 'changed-elsewhere');
    await waitOnScreen(page, 'Tableau de bord');
    await context.close();
    await server.control('__test/reset');
  });

  it('a match poll that hangs is given up, and the next goes out within twice the period', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Match');
    await waitOnScreen(page, 'Placement');

    const sent: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(MATCH_PATH)) sent.push(Date.now());
    });
    // The next answer hangs for 12 s.
    await server.control('__test/faults', { hangMs: 12_000, queue: 'hang' });
    const queuedAt = Date.now();
    while (sent.filter((at) => at > queuedAt).length < 4 && Date.now() - queuedAt < 30_000) {
      await sleep(200);
    }
    const after = sent.filter((at) => at > queuedAt);
    assert.ok(after.length >= 4, `${after.length} polls in 30 s`);
    const gaps = after.slice(1).map((at, i) => at - after[i]);
    // One gap of two periods (5 s) where the poll hung, the others one period (2.5 s).
    assert.ok(
      gaps.every((gap) => gap < 6_500),
      `gaps between polls: ${gaps.join(', ')} ms`,
    );
    await waitOnScreen(page, 'Placement');
    await context.close();
  });
});
