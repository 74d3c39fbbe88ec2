// Accessibility of every screen: axe-core, contrast on the gradients, the keyboard (side menu,
// language choice, Tab order), a 200 % zoom and player-written text that tries to break the
// layout or the reading order.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  expectNoSeriousViolations,
  levelOneHeadings,
  focusIndicator,
  focusedControl,
  lowContrastOnGradients,
  offScreenTabStops,
} from './a11y';
import {
  isOnScreen,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOffScreen,
  waitOnScreen,
  type GameServer,
} from './harness';

/** Waits until the side menu has slid fully in (its first entry at the left edge). */
async function waitMenuOpen(page: Page): Promise<void> {
  // The entry can count as shown while the panel is still moving, so the position is polled next.
  // Until the first entry exists the predicate gives false and the poll goes on instead of
  // throwing.
  await waitOnScreen(page, 'Paramètres');
  await page.waitForFunction(() => {
    const first = document.querySelector('[data-testid="side-menu-Home"]');
    return !!first && Math.abs(first.getBoundingClientRect().left) < 1;
  });
}

/**
 * Expects a screen that shows the wall's button, such as the dashboard after logIn. The input's
 * arrival proves that the wall is mounted; the fixed pause after it gives the layout time to
 * settle before callers measure boxes or contrast.
 */
async function openWall(page: Page): Promise<void> {
  await page.getByRole('button', { name: "Mur de l'équipe" }).click();
  await page.getByPlaceholder('Post a message').waitFor();
  await page.waitForTimeout(400);
}

/**
 * The button is matched by the start of its name because an unread count can follow, as in
 * "Messages, 3 unread". The last match is taken since several buttons in the document may fit.
 */
async function openMessages(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Messages/ })
    .last()
    .click();
  // the first card's answer button has arrived (in a small window it may lie below the fold)
  await page
    .getByRole('button', { name: /^REPONDRE/ })
    .first()
    .waitFor();
  await page.waitForTimeout(300);
}

/** True when the element lies wholly inside the window, so it can be seen and pressed. */
async function insideWindow(page: Page, locator: ReturnType<Page['locator']>): Promise<boolean> {
  // Scrolling first means that a control below the fold still counts as reachable; one that cannot
  // be brought wholly into the window fails.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  // A control that is not rendered has no box, and a context without a fixed viewport has no size;
  // both count as not reachable.
  if (!box || !size) return false;
  // Half a pixel is allowed on each side for fractional layout. In a window 320 high, a button at
  // y 280 that is 40.4 high ends at 320.4 and passes; one 41 high ends at 321 and fails.
  return (
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

// One game server and one browser serve the whole suite, while each test opens its own context and
// closes it at the end. What a test posts or sends goes to the shared server, so a test should not
// count on an untouched one.
describe('accessibility', () => {
  let server: GameServer;
  let browser: Browser;

  before(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
  });
  after(async () => {
    // Both variables are unset until the before hook has filled them, so the optional calls keep a
    // failed start-up from being hidden behind a second error here.
    await browser?.close();
    await server?.stop();
  });

  it('axe finds nothing serious on any screen, and labels on gradients read 4.5 : 1', async () => {
    const { context, page } = await newPhonePage(browser);
    // Runs the same checks on whatever is on screen at that moment, so the caller has to bring the
    // screen to rest first. The label names the screen in failures and also decides whether
    // headings are counted.
    const check = async (label: string) => {
      await expectNoSeriousViolations(page, label);
      assert.deepEqual(await lowContrastOnGradients(page), [], `gradient labels on ${label}`);
      // Layers opened over a screen ("side menu", "team wall", "message form") are exempt from the
      // heading count. The match is on lower-case fragments of the label: "Forum" does not contain
      // "form", so that screen is still counted. A new label holding one of these words would skip
      // the count.
      if (!label.includes('menu') && !label.includes('wall') && !label.includes('form')) {
        // Exactly one is required, so a screen with no main heading fails just as one with two
        // does.
        assert.equal((await levelOneHeadings(page)).length, 1, `one level-1 heading on ${label}`);
      }
    };
    // The login screen has to be checked before logIn, which leaves it behind.
    await page.goto(server.url);
    await waitOnScreen(page, 'LOGIN');
    await check('login');
    await logIn(page, server.url);
    await waitOnScreen(page, 'Actions');
    await check('dashboard');
    await openWall(page);
    await check('team wall');
    await page.keyboard.press('Escape');
    // The wall must be gone before going on, or its content would still be there when the side
    // menu is checked.
    await waitOffScreen(page, 'Post a message');

    await page.getByRole('button', { name: 'Menu' }).last().click();
    await waitMenuOpen(page);
    await check('side menu');
    await page.keyboard.press('Escape');
    await waitOffScreen(page, 'Paramètres');

    await openMessages(page);
    await check('messages');
    await page.getByRole('button', { name: 'Nouveau message' }).click();
    await page.getByPlaceholder('Destinataire').waitFor();
    await page.waitForTimeout(400);
    await check('message form');
    // Escape closes the form, then the back button leaves the messages, so that the loop below
    // starts from a screen beneath them.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Retour' }).last().click();

    for (const entry of ['Paramètres', 'A propos', 'Forum']) {
      await openFromMenu(page, entry);
      await waitOnScreen(page, entry);
      await page.waitForTimeout(500);
      await check(entry);
    }
    await context.close();
  });

  it('axe finds nothing serious on the other screens of the side menu, nor in a dialog', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await waitOnScreen(page, 'Actions');
    for (const entry of [
      'Alex Marlow',
      'Equipe',
      'Match',
      'Classements',
      'Agenda',
      'Paris',
      'Banque',
    ]) {
      await openFromMenu(page, entry);
      // the screen's data has arrived: its spinner is gone
      await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, {
        timeout: 15_000,
      });
      await page.waitForTimeout(500);
      // These entries are all full screens, so the three checks run without the exemptions the
      // first test makes for layers.
      await expectNoSeriousViolations(page, entry);
      assert.deepEqual(await lowContrastOnGradients(page), [], `gradient labels on ${entry}`);
      assert.equal((await levelOneHeadings(page)).length, 1, `one level-1 heading on ${entry}`);
    }
    // a confirmation dialog: named, and Tab stays inside it (or on its dimmed backdrop, which
    // cancels it)
    await openFromMenu(page, 'Alex Marlow');
    const info = page.getByRole('button', { name: /^Information: / }).first();
    await info.waitFor();
    await info.click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expectNoSeriousViolations(page, 'information dialog');
    // Four presses are enough to step past the dialog's own controls if nothing held the focus.
    // The document body is accepted too, as focus can rest there between the last control and the
    // first.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(
        () =>
          !!document.activeElement?.closest('[role="dialog"]') ||
          document.activeElement?.getAttribute('aria-label') === 'Fermer la boîte de dialogue' ||
          document.activeElement === document.body,
      );
      assert.ok(inside, `Tab left the dialog for ${(await focusedControl(page)).name}`);
    }
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waiting for removal, not just for hiding, keeps the next wait for a dialog from being met by
    // this one.
    await dialog.waitFor({ state: 'detached' });
    // opened by keyboard: the focus goes into the dialog, and back to its button when it closes
    await info.focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    // The focus may move a moment after the dialog appears, so it is polled, not asserted once.
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      document.activeElement?.getAttribute('aria-label')?.startsWith('Information: '),
    );
    await context.close();
  });

  it('names the page after the screen and speaks the language of the app', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    assert.equal(await page.title(), 'Tableau de bord · Brimvale');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
    await openMessages(page);
    // The title follows the navigation with some delay, hence a poll here where the dashboard's
    // title could be compared directly after logIn.
    await page.waitForFunction(() => document.title === 'Messages · Brimvale');
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await openFromMenu(page, 'Paramètres');
    await page.waitForFunction(() => document.title === 'Paramètres · Brimvale');
    await page.getByRole('radio', { name: 'English' }).click();
    // No navigation takes place here: the title of the screen already open has to be translated in
    // place.
    await page.waitForFunction(() => document.title === 'Settings · Brimvale');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    // the unread count is part of the messages action's name, in the language in use
    const badge = await page.getByTestId('messages-badge').last().innerText();
    // A badge of "3" calls for "Messages, 3 unread", and one of "0" for the bare "Messages". The
    // number is read from the page, so the test does not depend on how many messages the account
    // holds.
    const expected = Number(badge) > 0 ? `Messages, ${badge} unread` : 'Messages';
    assert.equal(
      await page
        .getByRole('button', { name: /^Messages/ })
        .last()
        .getAttribute('aria-label'),
      expected,
    );
    // The radios are called "English" and "French" in both languages, so the same lookup works
    // while the app is in English. The test ends in the language it began with.
    await page.getByRole('radio', { name: 'French' }).click();
    await waitOnScreen(page, 'Paramètres');
    await context.close();
  });

  it('opens the side menu with Enter onto its first entry and closes it with Escape onto Menu', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await waitOnScreen(page, 'Actions');
    // A locator is looked up afresh at each use, so this one can be focused again after the menu
    // has been opened and closed.
    const menu = page.getByRole('button', { name: 'Menu' }).last();
    await menu.focus();
    await page.keyboard.press('Enter');
    await waitMenuOpen(page);
    assert.deepEqual(await focusedControl(page), { role: 'button', name: 'Tableau de bord' });
    // the page behind is out of reach: Tab stays among the entries and the closing layer
    const names = new Set<string>();
    // The names go into a set, so going round the menu more than once within the 14 presses adds
    // nothing new.
    for (let i = 0; i < 14; i += 1) {
      await page.keyboard.press('Tab');
      names.add((await focusedControl(page)).name);
    }
    // A name passes if it is in the short list or if a side menu entry contains it; the second
    // test spares the list from naming every entry. Anything else is a control of the page behind.
    for (const name of names) {
      assert.ok(
        ['', 'Fermer le menu', 'Tableau de bord', 'Paramètres', 'A propos', 'Forum'].includes(
          name,
        ) ||
          (await page
            .getByTestId(/^side-menu-/)
            .filter({ hasText: name })
            .count()) > 0,
        `Tab reached "${name}" behind the menu`,
      );
    }
    assert.ok(names.has('Fermer le menu'), 'the closing layer is named in French');
    await page.keyboard.press('Escape');
    await waitOffScreen(page, 'Paramètres');
    // Focus returns to the button that opened the menu; it is polled because the move can come
    // after the menu has left the screen.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');
    assert.ok(await isOnScreen(page, 'Tableau de bord'));

    // choosing an entry by keyboard leaves the focus on the new screen, on screen
    await menu.focus();
    await page.keyboard.press('Enter');
    await waitMenuOpen(page);
    await page.getByRole('button', { name: 'A propos', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitOnScreen(page, 'A propos');
    // The focus is asserted only once below, so the pause leaves time for any late move, for
    // instance at the end of a transition, to show up.
    await page.waitForTimeout(1600);
    assert.deepEqual(await focusedControl(page), { role: 'button', name: 'Menu' });
    // Several buttons called "Menu" can be in the document at once, so the role and name alone do
    // not tell which one holds the focus.
    assert.deepEqual(await offScreenTabStops(page, 1), [], 'the focused Menu is the visible one');
    await context.close();
  });

  it('chooses the language with Space and the arrows, the group taking one Tab stop', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Paramètres');
    await waitOnScreen(page, 'Paramètres');
    const english = page.getByRole('radio', { name: 'English' });
    const french = page.getByRole('radio', { name: 'French' });
    assert.equal(await french.getAttribute('aria-checked'), 'true');
    assert.equal(await english.getAttribute('aria-checked'), 'false');

    // one Tab stop for the group, the chosen row: counted over one round of the Tab order
    const radioStops: string[] = [];
    // Thirty presses is an upper bound; the loop normally ends when Tab comes back to an element
    // it has marked.
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      // The mark sits on the element itself, so two controls with the same name are not confused.
      // The body is never marked or taken for a repeat, since focus may pass through it between
      // two rounds.
      const again = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return false;
        if (element.hasAttribute('data-tab-seen')) return true;
        element.setAttribute('data-tab-seen', '');
        return false;
      });
      // Leaving before the name is recorded keeps the stop that closes the round from being
      // counted twice.
      if (again) break;
      const focused = await focusedControl(page);
      if (focused.role === 'radio') radioStops.push(focused.name);
    }
    assert.deepEqual(radioStops, ['French']);

    // An arrow both moves the focus and makes the choice: the heading changes language, the
    // checked state follows, and the focus has to survive the redraw in the new language.
    await french.focus();
    await page.keyboard.press('ArrowDown');
    await waitOnScreen(page, 'Settings');
    assert.equal(await english.getAttribute('aria-checked'), 'true');
    assert.deepEqual(await focusedControl(page), { role: 'radio', name: 'English' });
    await page.keyboard.press('ArrowUp');
    await waitOnScreen(page, 'Paramètres');
    assert.deepEqual(await focusedControl(page), { role: 'radio', name: 'French' });

    // The row not chosen is outside the Tab order, so the script focuses it directly to try Space
    // on it.
    await english.focus();
    await page.keyboard.press(' ');
    await waitOnScreen(page, 'Settings');
    assert.equal(await english.getAttribute('aria-checked'), 'true');
    assert.equal(await french.getAttribute('aria-checked'), 'false');
    await french.focus();
    await page.keyboard.press(' ');
    await waitOnScreen(page, 'Paramètres');
    await context.close();
  });

  it('never lets Tab reach a control that is off screen, covered or hidden', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await waitOnScreen(page, 'Actions');
    // Comparing with an empty list makes a failure print the offending controls.
    assert.deepEqual(await offScreenTabStops(page, 20), [], 'dashboard');
    // a screen pushed over the dashboard: the dashboard under it is out of reach
    await openMessages(page);
    assert.deepEqual(await offScreenTabStops(page, 20), [], 'messages over the dashboard');
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await openFromMenu(page, 'Paramètres');
    await waitOnScreen(page, 'Paramètres');
    assert.deepEqual(await offScreenTabStops(page, 12), [], 'settings');
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await waitMenuOpen(page);
    assert.deepEqual(await offScreenTabStops(page, 14), [], 'side menu');
    await context.close();
  });

  it('shows a focus ring at least 2 px wide that reads 3 : 1', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await waitOnScreen(page, 'Actions');
    for (const name of ['Menu', "Mur de l'équipe", 'Page suivante']) {
      // Browsers may hold back the focus ring when a script moves the focus. Stepping back and
      // forth with the keyboard lands on the same control as a keyboard user would, so its ring is
      // drawn.
      await page.getByRole('button', { name }).first().focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      const ring = await focusIndicator(page);
      assert.ok(ring, `no focus ring on ${name}`);
      assert.ok(ring.width >= 2, `${name}: ring ${ring.width} px`);
      assert.ok(ring.contrast >= 3, `${name}: ring ${ring.contrast.toFixed(2)} : 1`);
    }
    await context.close();
  });

  it('keeps every control reachable at 200 % zoom (180 × 320)', async () => {
    // A window of 360 × 640 zoomed to 200 % leaves 180 × 320 CSS pixels for the layout, so a small
    // viewport stands for the zoom. The locale is set by hand because this context does not come
    // from newPhonePage.
    const context = await browser.newContext({
      viewport: { width: 180, height: 320 },
      locale: 'fr-FR',
    });
    const page = await context.newPage();
    await logIn(page, server.url);
    await waitOnScreen(page, 'Annonces');

    // the side menu's entries are readable, not cut
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await page.waitForFunction(() => {
      const first = document.querySelector('[data-testid="side-menu-Home"]');
      return !!first && Math.abs(first.getBoundingClientRect().left) < 1;
    });
    // A label is cut when its content is wider than its box. One pixel is allowed for rounding: in
    // a box 100 wide, content of 101 passes and 102 is reported, by its text.
    const cut = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="side-menu-"] div[dir]'))
        .filter((text) => text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.innerText),
    );
    assert.deepEqual(cut, []);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);

    await openWall(page);
    assert.ok(await insideWindow(page, page.getByTestId('team-wall-send')), "the wall's send");
    await page.keyboard.press('Escape');
    await waitOffScreen(page, 'Post a message');

    await openMessages(page);
    const plus = page.getByRole('button', { name: 'Nouveau message' });
    assert.ok(await insideWindow(page, plus), 'the "+" action');
    await plus.click();
    await page.getByPlaceholder('Destinataire').waitFor();
    await page.waitForTimeout(400);
    const panel = await page.getByTestId('bottom-sheet-panel').boundingBox();
    // The sheet may fill the window but not exceed it; a taller one would push its top or its last
    // control out of reach.
    assert.ok(panel && panel.height <= 320 + 0.5, `the sheet is ${panel?.height} high`);
    const send = page.getByRole('button', { name: 'Envoyer' });
    assert.ok(await insideWindow(page, send), 'the sheet\'s "Send"');
    await page.getByPlaceholder('Destinataire').fill('Sam Okoro');
    await page.getByPlaceholder('Objet').fill('Zoomed');
    await page.getByPlaceholder('Ecrire un message').fill('Sent from a small window');
    await send.click();
    await waitOnScreen(page, 'Message Sent!');
    // the toast, faded in, reads as well
    await page.waitForTimeout(600);
    await expectNoSeriousViolations(page, 'success toast');
    await context.close();
  });

  it('keeps a 1,000-letter word inside its bubble and a U+202E post from reversing the author line', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openWall(page);
    const input = page.getByPlaceholder('Post a message');
    // One W, 998 times o and one d make 1,000 letters with no place to break a line.
    const word = `W${'o'.repeat(998)}d`;
    await input.fill(word);
    await page.getByTestId('team-wall-send').click();
    const post = page.getByText(word, { exact: true });
    await post.waitFor({ timeout: 10_000 });
    // The result is a description of what went wrong, empty when all is well, so that a failure
    // shows the measured edges and not just false.
    const overflow = await post.evaluate((text) => {
      const bubble = text.closest('[data-testid^="wall-item"]');
      if (!bubble) return 'no bubble';
      const outer = bubble.getBoundingClientRect();
      const inner = text.getBoundingClientRect();
      if (inner.right > outer.right + 1 || inner.left < outer.left - 1) {
        return `text ${inner.left}..${inner.right} outside ${outer.left}..${outer.right}`;
      }
      // Staying within the bubble is not enough: a bubble stretched by the word would contain it
      // and still run off the window, so its own right edge is checked as well.
      return outer.right <= window.innerWidth + 1 ? '' : `bubble ends at ${outer.right}`;
    });
    assert.equal(overflow, '');

    // U+202E makes the text after it display from right to left. The time stamp sets this post
    // apart from others on the wall.
    const spoof = `\u202Eevil ${Date.now()}`;
    await page.waitForTimeout(300);
    await input.fill(spoof);
    await page.getByTestId('team-wall-send').click();
    // The search leaves out the invisible first character and looks for the text that follows it.
    const spoofed = page.getByText(spoof.slice(1)).first();
    await spoofed.waitFor({ timeout: 10_000 });
    // the author name in the same bubble reads from left to right: its first letter stands
    // left of its last
    const order = await spoofed.evaluate((text) => {
      const bubble = text.closest('[data-testid^="wall-item"]');
      if (!bubble) return 'no bubble';
      // A range over single letters needs the text node itself, so the bubble's text nodes are
      // walked until one holds the author's name.
      const walker = document.createTreeWalker(bubble, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent ?? '';
        if (!value.includes('Alex Marlow')) continue;
        const at = value.indexOf('Alex Marlow');
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const first = range.getBoundingClientRect().left;
        // "Alex Marlow" has 11 characters, so offsets 10 to 11 enclose the final w. The rectangles
        // give drawn positions: were the override to leak into this line, the w would stand left
        // of the A, though the text in the document stayed the same.
        range.setStart(node, at + 10);
        range.setEnd(node, at + 11);
        const last = range.getBoundingClientRect().left;
        return first < last ? 'left to right' : 'reversed';
      }
      return 'no author';
    });
    assert.equal(order, 'left to right');
    // and the post's own text ends its override: the date after it reads as sent
    const date = await spoofed.evaluate((text) => {
      // The date is taken from the bubble's last child element; if there is none, the empty text
      // fails the search for a digit.
      const bubble = text.closest('[data-testid^="wall-item"]');
      return bubble?.lastElementChild?.textContent ?? '';
    });
    assert.match(date, /\d/);
    await context.close();
  });
});
