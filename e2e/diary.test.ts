// The diary and the training game against the local game server: book a training, talk with the
// coach, keep the ball up a few taps, let it fall, and find the score on the server and the
// training in the diary.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousViolations, offScreenTabStops } from './a11y';
import {
  demoPlayers,
  isOnScreen,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOffScreen,
  waitOnScreen,
  type DemoPlayer,
  type GameServer,
} from './harness';

/**
 * A diary entry as the server's test control returns it. The tests compare all but `day`, which
 * depends on when they run.
 */
interface DiaryEntry {
  day: string;
  activity: string;
  done: boolean;
  score: number | null;
}

/** Taps the ball where it is now, a little left of its middle; resolves with the score shown. */
async function tapBall(page: Page, expectedScore: number): Promise<void> {
  // The box is measured anew for every tap because the ball moves. `boundingBox` gives null for a
  // ball that is not visible, hence the assertion.
  const box = await page.getByRole('button', { name: 'Ballon' }).boundingBox();
  assert.ok(box, 'the ball is on screen');
  // A click at plain coordinates, because a locator's click would first wait for the moving ball
  // to hold still. With a box at x = 100 and 50 wide, the tap lands at 120, left of the middle at
  // 125.
  await page.mouse.click(box.x + box.width * 0.4, box.y + box.height / 2);
  await waitOnScreen(page, `Score: ${expectedScore}`, 2000);
}

describe('diary and training', () => {
  let server: GameServer;
  let browser: Browser;
  let demo: DemoPlayer;
  let mate: DemoPlayer;

  before(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
    // One player for each test: a training booked by the first would otherwise already stand in
    // the second's diary, where the button is then no longer offered.
    [demo, mate] = await demoPlayers(server);
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('books a training, plays it, and shows it done in the diary with its score sent', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Agenda');
    await waitOnScreen(page, 'Pourquoi ne pas faire');
    await waitOnScreen(page, '10:00');
    // Never the nightclub among the buttons; the day arrows are named.
    assert.equal(await page.getByRole('button', { name: 'Boite de nuit' }).count(), 0);
    assert.ok(await page.getByRole('button', { name: 'Jour précédent' }).isVisible());
    await expectNoSeriousViolations(page, 'diary');

    // `exact` matters, since role names otherwise match on any part of the text.
    await page.getByRole('button', { name: 'Entraînement', exact: true }).click();
    await waitOnScreen(page, 'Muscles-toi et fais monter tes caractéristiques!');
    await expectNoSeriousViolations(page, 'diary confirmation');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // The coach's questions, then the game.
    await waitOnScreen(page, 'My shooting');
    await expectNoSeriousViolations(page, 'training exchange');
    await page.getByRole('button', { name: 'My shooting' }).click();
    await waitOnScreen(page, "Let's go!");
    await page.getByRole('button', { name: "Let's go!" }).click();
    // The conversation has to be gone before the game is checked, so that axe judges the game and
    // not the change between the two.
    await waitOffScreen(page, "Let's go!");
    await waitOnScreen(page, 'Score: 0');
    await expectNoSeriousViolations(page, 'training game');

    // The scores run 1, 2, 3, and each tap must be counted before the next one. The short pause
    // lets the ball move on between taps; a long one would let it fall and end the game early.
    for (let score = 1; score <= 3; score += 1) {
      await tapBall(page, score);
      await page.waitForTimeout(250);
    }
    // Left alone, the ball falls.
    await waitOnScreen(page, 'Training Complete', 5000);
    await waitOnScreen(page, 'Your Score: 3');
    // The running counter is back at 0 while the result keeps the 3, so the two texts must not be
    // mixed up.
    assert.ok(await isOnScreen(page, 'Score: 0'));
    assert.equal(await page.getByRole('button', { name: 'Ballon' }).count(), 0);
    await expectNoSeriousViolations(page, 'training result');

    // Asks the server directly, because the result screen alone would not prove that the score was
    // sent.
    const { entries } = (await server.control('__test/diary', { playerId: demo.id })) as {
      entries: DiaryEntry[];
    };
    // Comparing the whole list also catches a training that was booked or reported twice.
    // `activity` is a string, so the number 4 would fail this strict comparison.
    assert.deepEqual(
      entries.map(({ activity, done, score }) => ({ activity, done, score })),
      [{ activity: '4', done: true, score: 3 }],
    );

    // Back in the diary, today again: the training done, no longer offered.
    await page.getByRole('button', { name: 'Exit' }).click();
    await waitOnScreen(page, 'Pourquoi ne pas faire');
    const block = page.getByTestId('diary-training');
    await block.waitFor();
    assert.equal((await block.innerText()).trim(), 'Entraînement');
    // A finished training is plain text: it carries no role, and no button of that name is left to
    // book it again.
    assert.equal(await block.getAttribute('role'), null);
    assert.equal(await page.getByRole('button', { name: 'Entraînement', exact: true }).count(), 0);
    await context.close();
  });

  it('pages back a day and forward again, and plays the training from the keyboard', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url, 'demo2@brimvale.test');
    await openFromMenu(page, 'Agenda');
    await waitOnScreen(page, 'Pourquoi ne pas faire');
    const heading = page.getByTestId('diary-day-label');
    const today = (await heading.innerText()).trim();
    // The diary opens on today, and there is no paging beyond it; the same button works again once
    // the diary is a day back.
    assert.ok(await page.getByRole('button', { name: 'Jour suivant' }).isDisabled());
    assert.deepEqual(await offScreenTabStops(page, 12), []);

    await page.getByRole('button', { name: 'Jour précédent' }).click();
    // The suggestions belong to today, so their disappearance shows that the page has turned.
    // Reading the label earlier could still return today's and fail the comparison below.
    await waitOffScreen(page, 'Pourquoi ne pas faire');
    const yesterday = (await heading.innerText()).trim();
    assert.notEqual(yesterday, today);
    await page.getByRole('button', { name: 'Jour suivant' }).click();
    await waitOnScreen(page, 'Pourquoi ne pas faire');
    assert.equal((await heading.innerText()).trim(), today);

    await page.getByRole('button', { name: 'Entraînement', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await waitOnScreen(page, 'My passing');
    // The other way through the conversation: asking to be shown first adds an explanation, whose
    // own button then starts the game.
    await page.getByRole('button', { name: 'My passing' }).click();
    await page.getByRole('button', { name: 'Show me how first' }).click();
    await waitOnScreen(page, "Got it, let's go!");
    await page.getByRole('button', { name: "Got it, let's go!" }).click();
    await waitOnScreen(page, 'Score: 0');
    const ball = page.getByRole('button', { name: 'Ballon' });
    // Enter goes to whatever has the focus, so the ball is focused first; unlike `tapBall`, this
    // needs no position.
    await ball.focus();
    await page.keyboard.press('Enter');
    await waitOnScreen(page, 'Score: 1', 2000);
    // No second press follows, so the ball falls by itself and the final score stays at 1. The
    // five seconds cover that fall.
    await waitOnScreen(page, 'Your Score: 1', 5000);
    // Read for the second player, so the score must have been filed under the account that is
    // logged in here.
    const { entries } = (await server.control('__test/diary', { playerId: mate.id })) as {
      entries: DiaryEntry[];
    };
    assert.deepEqual(
      entries.map(({ activity, done, score }) => ({ activity, done, score })),
      [{ activity: '4', done: true, score: 1 }],
    );
    await context.close();
  });
});
