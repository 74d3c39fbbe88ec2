// The match against the local game server with its clock stopped and moved by hand: prepare the
// line-up (place, tactic, behaviour, ticket, spy), then follow the first half, half-time (a new
// place), the second half and the summary, where the polling stops.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousViolations } from './a11y';
import {
  isOnScreen,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  unnamedControls,
  waitOnScreen,
  type GameServer,
} from './harness';

const MATCH_SCRIPT = 'modules/app/match/index.php';

/** Posts to a game script with the page's session, as the app does. */
async function callServer(
  page: Page,
  script: string,
  fields: Record<string, string>,
): Promise<unknown> {
  return page.evaluate(
    async ({ script: path, fields: form }) => {
      const session = /PHPSESSID=([^;]+)/.exec(document.cookie)?.[1] ?? '';
      const body = new URLSearchParams({ ...form, sessionid: session });
      // from the origin's root: the page's own address is the screen's (/match/12)
      const address = new URL(path, `${location.origin}/`);
      const answer = await fetch(address, { method: 'POST', body, credentials: 'include' });
      return answer.json();
    },
    { script, fields },
  );
}

interface MatchView {
  etat?: number;
  playersPosition?: Record<string, string>;
  playerTactique?: { voteUser?: string };
  playerComportement?: { behavior?: { behavior: string; check: unknown }[] };
  ticketsBonus?: { infoTickets?: { select?: unknown }[] };
}

/** The match record as the server holds it for the logged-in player. */
async function serverMatch(page: Page): Promise<MatchView> {
  const answer = (await callServer(page, MATCH_SCRIPT, { matchId: '0' })) as [{ name: MatchView }];
  return answer[0].name;
}

async function waitFor(what: string, test: () => Promise<boolean>, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** The level-1 heading of the screen in front (the date, or the score and clock). */
async function heading(page: Page): Promise<string> {
  const texts = await page.getByRole('heading', { level: 1 }).allInnerTexts();
  return texts[texts.length - 1] ?? '';
}

describe('match', () => {
  let server: GameServer;
  let browser: Browser;

  before(async () => {
    // The game clock moves only through the test controls.
    server = await startGameServer({ BRIMVALE_CLOCK_SPEED: '0' });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('prepares and follows a whole match', async () => {
    const { context, page } = await newPhonePage(browser);
    const matchRequests: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(MATCH_SCRIPT)) matchRequests.push(Date.now());
    });
    await logIn(page, server.url);
    await openFromMenu(page, 'Match');

    // Line-up ----------------------------------------------------------------------------------
    await waitOnScreen(page, 'Se placer');
    await waitOnScreen(page, 'Placement');
    assert.match(await heading(page), /^\w+ \d+ \w+ \d{2}:\d{2}$/);
    assert.deepEqual(await unnamedControls(page), []);
    await expectNoSeriousViolations(page, 'match line-up');

    // A place before kick-off.
    const free = page.getByRole('button', { name: /^Place libre / });
    const code = ((await free.first().getAttribute('aria-label')) ?? '').replace(
      'Place libre ',
      '',
    );
    await free.first().click();
    await waitOnScreen(page, 'Positon changed');
    await page.getByLabel(`Place ${code}, vous`).waitFor({ timeout: 10_000 });
    assert.equal((await serverMatch(page)).playersPosition?.[code] !== '', true);

    // A tactic vote.
    await page.getByRole('button', { name: 'Choose Offensive' }).click();
    await waitFor(
      'the vote',
      async () => (await serverMatch(page)).playerTactique?.voteUser === 'attaque',
    );

    // A behaviour: shown at once, and the server agrees at the next poll.
    const aggressive = page.getByRole('checkbox', { name: 'Aggressive' });
    assert.equal(await aggressive.getAttribute('aria-checked'), 'false');
    await aggressive.click();
    await waitFor(
      'the box shown checked',
      async () => {
        return (await aggressive.getAttribute('aria-checked')) === 'true';
      },
      1000,
    );
    const polled = matchRequests.length;
    await waitFor('a poll', async () => matchRequests.length > polled);
    await page.waitForTimeout(300);
    assert.equal(await aggressive.getAttribute('aria-checked'), 'true');
    const behaviours = (await serverMatch(page)).playerComportement?.behavior ?? [];
    assert.equal(behaviours.find((b) => b.behavior === 'aggressivity')?.check, 1);

    // Tickets: refused without premium, then used once premium is bought.
    const firstTicket = page.getByTestId('ticket-1');
    assert.match((await firstTicket.innerText()).replace(/\s+/g, ' '), /^2X STRONGER 0 Tickets$/);
    await firstTicket.click();
    await waitOnScreen(page, "Vous n'avez plus de tickets");
    await callServer(page, 'modules/app/banque/devenirpremium.php', {});
    await waitFor('the premium tickets', async () =>
      /2 Tickets/.test(await firstTicket.innerText()),
    );
    await firstTicket.click();
    await waitOnScreen(page, 'Voulez-vous utiliser ce ticket?');
    await expectNoSeriousViolations(page, 'match ticket dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await waitOnScreen(page, 'Ticket sélectionné pour le match');
    await waitOnScreen(page, 'Selected');
    assert.ok((await serverMatch(page)).ticketsBonus?.infoTickets?.[0]?.select);

    // A spy, now that the player is premium.
    await page.getByRole('button', { name: /^Envoyer espion/ }).click();
    await waitOnScreen(page, 'Cela vous coûteras 100 Zintars');
    await page.getByRole('button', { name: 'OK' }).click();
    await waitOnScreen(page, "Espion envoyé chez l'équipe adverse!");
    await page.getByTestId('pitch-spy').waitFor({ timeout: 10_000 });

    // First half ------------------------------------------------------------------------------
    await server.control('__test/match-goto', { etat: 5 });
    await waitOnScreen(page, 'Match en cours');
    await waitFor('the score line', async () =>
      /^\d+ - \d+ (0|\d+:\d{2})$/.test(await heading(page)),
    );
    assert.equal(await isOnScreen(page, 'Tickets bonus'), false);
    await server.control('__test/clock-advance', { ms: 60_000 });
    await waitFor('the clock to move', async () => / [1-9]\d*:\d{2}$/.test(await heading(page)));
    await page.getByTestId('pitch-match').waitFor();
    assert.equal(await page.getByRole('button', { name: /^Place libre / }).count(), 0);
    await expectNoSeriousViolations(page, 'match first half');

    // Half-time: the places can be chosen again ----------------------------------------------
    await server.control('__test/match-goto', { etat: 6 });
    await waitOnScreen(page, 'Mi-temps');
    await page.getByTestId('pitch-choosing').waitFor({ timeout: 10_000 });
    const again = page.getByRole('button', { name: /^Place libre / });
    const second = ((await again.first().getAttribute('aria-label')) ?? '').replace(
      'Place libre ',
      '',
    );
    await again.first().click();
    await waitOnScreen(page, 'Positon changed');
    await page.getByLabel(`Place ${second}, vous`).waitFor({ timeout: 10_000 });

    // Second half and summary ----------------------------------------------------------------
    await server.control('__test/match-goto', { etat: 7 });
    await waitFor(
      'the second half',
      async () => (await page.getByTestId('pitch-match').count()) > 0,
    );
    await waitOnScreen(page, 'Match en cours');
    await server.control('__test/match-goto', { etat: 8 });
    await waitOnScreen(page, 'Resumé de match');
    await page.getByTestId('match-statistics').waitFor();
    assert.match(await heading(page), /^\d+ - \d+ 90:00$/);
    await expectNoSeriousViolations(page, 'match summary');

    // The summary is final: no request for several poll periods.
    const atSummary = matchRequests.length;
    await page.waitForTimeout(7_000);
    assert.equal(matchRequests.length, atSummary);
    await context.close();
  });
});

interface KickOff {
  match: { kickoff: number; halfTime: number } | null;
}

/** What the live part of the match screen in front shows: heading, statistics, possession. */
async function liveTexts(page: Page) {
  return {
    heading: await heading(page),
    statistics: await page.getByTestId('match-statistics').last().innerText(),
    possession: await page.getByTestId('match-possession').last().innerText(),
  };
}

describe('the live match on a poll', () => {
  let server: GameServer;
  let browser: Browser;

  before(async () => {
    server = await startGameServer({ BRIMVALE_CLOCK_SPEED: '0' });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('shows the texts of a changed record as a screen opened on it draws them', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Match');
    await waitOnScreen(page, 'Se placer');
    const status = (await server.control('__test/match-goto', { etat: 5 })) as KickOff;
    assert.ok(status.match);
    const half = status.match.halfTime - status.match.kickoff;
    await server.control('__test/clock-advance', { ms: Math.round((half * 15) / 45) });
    await waitOnScreen(page, 'Match en cours');
    await waitOnScreen(page, 'Statistiques');
    await waitFor('a clock', async () => / [1-9]\d*:\d{2}$/.test(await heading(page)));
    const before = await liveTexts(page);

    // Ten minutes of play later: a new clock, new counts, most likely a new share.
    await server.control('__test/clock-advance', { ms: Math.round((half * 10) / 45) });
    await waitFor('the clock to move', async () => (await heading(page)) !== before.heading);
    // The record stays the same from here on (the clock is stopped): one more poll to be sure.
    await page.waitForTimeout(3_000);
    const live = await liveTexts(page);
    assert.notEqual(live.statistics, before.statistics);

    await page.reload();
    await waitOnScreen(page, 'Statistiques');
    await waitFor('the score line', async () => / [1-9]\d*:\d{2}$/.test(await heading(page)));
    assert.deepEqual(await liveTexts(page), live);
    await context.close();
  });
});
