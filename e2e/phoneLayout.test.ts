// What a phone 360 wide shows under the finger and in its tables: the stake slider of a freshly
// opened Bets screen, the recruitment tables' three columns, the ranking headers with their unit.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  demoPlayers,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOnScreen,
  type GameServer,
} from './harness';

const PHONE = { width: 360, height: 740 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn on the page');
  return box;
}

/** The box of a control once it has stopped moving (a screen slides in when it opens). */
async function settledBox(locator: Locator): Promise<Box> {
  let last = await boxOf(locator);
  for (let i = 0; i < 50; i += 1) {
    await locator.page().waitForTimeout(50);
    const now = await boxOf(locator);
    if (now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
  return last;
}

/** Whether an element shows its whole text: nothing cut off at its right or its bottom. */
function showsAll(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );
}

/** The left edge of each header, and of each cell of the first row, rounded. */
async function assertColumnsLineUp(headers: Locator[], cells: Locator[]): Promise<void> {
  const heads = await Promise.all(headers.map(boxOf));
  const under = await Promise.all(cells.map(boxOf));
  heads.forEach((head, i) => {
    assert.ok(
      Math.abs(head.x - under[i]!.x) <= 2,
      `header ${i + 1} starts at ${head.x}, its cells at ${under[i]!.x}`,
    );
  });
  // One line: no cell sits under another.
  const middles = under.map((box) => box.y + box.height / 2);
  assert.ok(
    Math.max(...middles) - Math.min(...middles) <= 4,
    `the cells of a row are on one line: ${middles.join(', ')}`,
  );
  for (const box of under) {
    assert.ok(box.x + box.width <= PHONE.width, 'every cell stays on the screen');
  }
}

async function phonePage(browser: Browser): Promise<Page> {
  const { page } = await newPhonePage(browser);
  await page.setViewportSize(PHONE);
  return page;
}

describe('a phone 360 wide', () => {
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

  it('sets the stake under the finger on a freshly opened Bets screen', async () => {
    const demoId = (await demoPlayers(server))[0]!.id;
    await server.control('__test/player', { playerId: demoId, money: 300 });
    const page = await phonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Paris');
    const row = page.getByTestId(/^bet-row-/).first();
    const slider = row.getByRole('slider');
    const box = await settledBox(slider);
    const y = box.y + box.height / 2;
    // The thumb's centre runs from half a thumb inside one end to half a thumb inside the other.
    const at = (fraction: number) => box.x + 15 + fraction * (box.width - 30);

    // A drag across the whole track, without any scroll before it.
    await page.mouse.move(at(0), y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(at(step / 10), y);
    await page.mouse.up();
    await row.getByText('Mise: 300 Zintars').waitFor();

    await page.mouse.click(at(0.5), y);
    await row.getByText('Mise: 150 Zintars').waitFor();
    // A drag back to a quarter.
    await page.mouse.move(at(0.5), y);
    await page.mouse.down();
    await page.mouse.move(at(0.35), y, { steps: 4 });
    await page.mouse.move(at(0.25), y, { steps: 4 });
    await page.mouse.up();
    await row.getByText('Mise: 75 Zintars').waitFor();
    await page.mouse.click(at(0), y);
    await row.getByText('Mise: 0 Zintars').waitFor();
    await page.context().close();
  });

  it('keeps the three recruitment columns under their headers, on one line', async () => {
    const page = await phonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Equipe');
    await waitOnScreen(page, "Informations sur l'équipe");
    await page.getByRole('button', { name: 'Recrutement', exact: true }).last().click();
    await waitOnScreen(page, 'Candidature');

    const card = page.getByTestId('recruitment-new-players').last();
    const first = card.getByTestId('proposal-row').first();
    await first.scrollIntoViewIfNeeded();
    await settledBox(first);
    const headers = ['Player', 'Offer', 'Validate'].map((text) =>
      card.getByText(text, { exact: true }),
    );
    const offer = first.getByText(/ Zintars$/);
    const ok = first.getByRole('button', { name: 'OK', exact: true });
    await assertColumnsLineUp(headers, [first, offer, ok]);
    assert.ok(await showsAll(offer), 'the offer reads whole');

    // The proposals in progress: the same columns, with "CANCEL".
    await ok.click();
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();
    const proposals = page.getByTestId('recruitment-proposals').last();
    await proposals.waitFor();
    const proposal = proposals.getByTestId('proposal-row').first();
    await proposal.scrollIntoViewIfNeeded();
    await settledBox(proposal);
    const cancel = proposal.getByRole('button', { name: 'CANCEL', exact: true });
    await assertColumnsLineUp(
      ['Player', 'Offer', 'Validate'].map((text) => proposals.getByText(text, { exact: true })),
      [proposal, proposal.getByText(/ Zintars$/), cancel],
    );
    assert.ok(await showsAll(cancel.getByText('CANCEL')), 'the button reads whole');
    await page.context().close();
  });

  it('shows the ranking headers whole, the unit included, over their cells', async () => {
    const page = await phonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Classements');
    await page.getByRole('button', { name: 'Autres classements', exact: true }).click();
    const card = page.getByTestId('team-ranking-card');
    const first = card.getByTestId('ranking-row').first();
    await first.waitFor();
    await settledBox(first);
    const value = card.getByText(/^Valeurs/);
    assert.match(await value.innerText(), /^Valeurs\s*\(Zintars\)$/);
    assert.ok(await showsAll(value), 'the value header reads whole');
    const headers = ['#', 'Equipes', 'Division'].map((text) =>
      card.getByText(text, { exact: true }),
    );
    const cells = first.locator(':scope > div > div');
    await assertColumnsLineUp(
      [...headers, value],
      [0, 1, 2, 3].map((i) => cells.nth(i)),
    );
    await page.context().close();
  });
});
