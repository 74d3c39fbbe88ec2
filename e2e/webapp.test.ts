// The browser build as a web app: an address per screen, the browser's Back and Forward, a
// reload in place, bad addresses, the install conditions, a start without network and the
// move to a new build.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { precompress, writeServiceWorker } from '../scripts/webBuild.mjs';
import { expectNoSeriousViolations } from './a11y';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  fillLogin,
  findChromium,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  ROOT,
  startGameServer,
  waitOffScreen,
  waitOnScreen,
  type GameServer,
} from './harness';

/**
 * Matched as a substring of the request URL, so the origin and a query string make no difference.
 */
const MATCH_SCRIPT = 'modules/app/match/index.php';
const TEAM_SCRIPT = 'modules/app/equipe/index.php';
const OFFLINE = 'Pas de connexion';

/**
 * Polls about ten times a second. The check runs before the deadline is looked at, so it is tried
 * at least once even with a zero timeout. The deadline does not interrupt a check that hangs, and
 * a check that throws ends the wait at once with its own error instead of being retried.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The address of the page, without its origin. */
function pathOf(page: Page): string {
  // The query string is kept and the fragment dropped, so a stray query makes a comparison with a
  // bare path fail.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits for the address and the tab's title of a screen. */
async function atScreen(page: Page, path: string, title: string) {
  // The two waits run one after the other with a deadline each, so a screen may take up to about
  // 30 seconds in total. A failure names the half that did not arrive.
  await until(`the address ${path}`, async () => pathOf(page) === path);
  await until(`the title "${title}"`, async () => (await page.title()) === title);
}

/** The form bodies posted to one of the game server's scripts, from now on. */
function postsTo(page: Page, script: string): string[] {
  // The array is returned empty and the listener goes on filling it, so callers hold a live list.
  // Call this before the action whose posts matter: earlier requests are not recovered.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(script)) {
      // A post without a body is still recorded, as an empty string, so it counts in the checks
      // that expect no posts.
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/**
 * A registered worker is not enough: the controller stays null until a worker has charge of this
 * very page. Tests that go offline or swap the build wait for this first.
 */
async function controlledByWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

describe('addresses, Back and Forward', () => {
  let server: GameServer;
  let browser: Browser;

  before(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
  });
  after(async () => {
    // If the setup failed halfway, these variables are still undefined; the optional calls let the
    // cleanup release what did start.
    await browser?.close();
    await server?.stop();
  });

  it('opens a match address cold: the login form first, then that match, with the dashboard under it', async () => {
    const { context, page } = await newPhonePage(browser);
    // Recording starts before the navigation, so index 0 below is the first match post of the
    // whole visit, login included.
    const matchPosts = postsTo(page, MATCH_SCRIPT);
    await page.goto(new URL('match/5', server.url).href);
    await page.getByPlaceholder('Email').waitFor();
    assert.equal(pathOf(page), '/match/5', 'the address waits while nobody is logged in');
    await expectNoSeriousViolations(page, 'login form at a match address');

    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await atScreen(page, '/match/5', 'Match · Brimvale');
    await waitOnScreen(page, 'Buts');
    // The ampersand closes the number: "matchId=5&" passes and "matchId=50&" does not. With no
    // post at all, the empty string fails the match with a readable message.
    assert.match(matchPosts[0] ?? '', /^matchId=5&/);
    await expectNoSeriousViolations(page, 'match opened from its address');

    // the match has the back action, which leads to the dashboard
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await atScreen(page, '/', 'Tableau de bord · Brimvale');
    await waitOnScreen(page, 'Tableau de bord');
    await context.close();
  });

  it("moves through three screens with the browser's Back and Forward", async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await atScreen(page, '/', 'Tableau de bord · Brimvale');
    await openFromMenu(page, 'Classements');
    await atScreen(page, '/rankings', 'Classements · Brimvale');
    await openFromMenu(page, 'Agenda');
    await atScreen(page, '/diary', 'Agenda · Brimvale');
    await openFromMenu(page, 'Banque');
    await atScreen(page, '/bank', 'Banque · Brimvale');
    await waitOnScreen(page, 'Banque');

    // The history is now /, /rankings, /diary, /bank with the last one current. Two steps back
    // reach /rankings, and one forward returns to /diary.
    await page.goBack();
    await atScreen(page, '/diary', 'Agenda · Brimvale');
    await waitOnScreen(page, 'Agenda');
    await page.goBack();
    await atScreen(page, '/rankings', 'Classements · Brimvale');
    await waitOnScreen(page, 'Classements');
    await page.goForward();
    await atScreen(page, '/diary', 'Agenda · Brimvale');
    await waitOnScreen(page, 'Agenda');
    // Two steps in a row with no wait for the screen between them: from /diary past /rankings to
    // the dashboard.
    await page.goBack();
    await page.goBack();
    await atScreen(page, '/', 'Tableau de bord · Brimvale');
    await waitOnScreen(page, 'Tableau de bord');
    await context.close();
  });

  it('reloads a team sub-screen in place, with the team overview under it', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Equipe');
    await waitOnScreen(page, "Informations sur l'équipe");
    await page.getByRole('button', { name: 'Membres', exact: true }).last().click();
    await waitOnScreen(page, 'Sam Okoro');
    // The id is read from the address instead of being fixed here. For "/team/7/members" the split
    // gives "", "team", "7", "members", so index 2 is the id.
    const path = pathOf(page);
    assert.match(path, /^\/team\/\d+\/members$/);
    const teamId = path.split('/')[2];

    // Attached only now, after the first visit to the team, so that what it records comes from the
    // reload and not from the menu navigation.
    const teamPosts = postsTo(page, TEAM_SCRIPT);
    await page.reload();
    await atScreen(page, path, 'Membres · Brimvale');
    await waitOnScreen(page, 'Sam Okoro');
    // Looks through the recorded posts instead of taking the first, so the order in which the
    // reloaded page sends its team requests does not matter.
    assert.ok(
      teamPosts.some((body) => body.startsWith(`teamId=${teamId}&`)),
      'the team of the address is loaded',
    );
    await expectNoSeriousViolations(page, 'team members after a reload');

    await page.getByRole('button', { name: 'Retour' }).last().click();
    await atScreen(page, `/team/${teamId}`, 'Equipe · Brimvale');
    await waitOnScreen(page, "Informations sur l'équipe");
    await context.close();
  });

  it('opens the dashboard, with nothing sent for it, at an unknown or malformed address', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    const matchPosts = postsTo(page, MATCH_SCRIPT);
    const teamPosts = postsTo(page, TEAM_SCRIPT);
    // The cases fail in different ways: "12abc" would become 12 under a lenient parseInt, "-3" is
    // a number but negative, "team/7/nowhere" has a good id and an unknown sub-screen, and
    // "match/" has no id at all.
    for (const bad of [
      'match/abc',
      'match/12abc',
      'match/',
      'player/',
      'player/-3',
      'team/x/members',
      'team/7/nowhere',
      'nowhere',
      'login',
    ]) {
      await page.goto(new URL(bad, server.url).href);
      await atScreen(page, '/', 'Tableau de bord · Brimvale');
      await waitOnScreen(page, 'Tableau de bord');
      // Both lists grow over the whole loop and are never cleared, so a late post caused by one
      // address can be reported under the label of a later one.
      assert.deepEqual([...matchPosts, ...teamPosts], [], bad);
    }
    await context.close();
  });
});

/** The width and height written in a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell "PNG". The IHDR chunk
  // follows: four bytes of length, four of type, then the width at offset 16 and the height at 20,
  // both big-endian.
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('installable, and a start without network', () => {
  let server: GameServer;
  let browser: Browser;

  before(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it("meets the browser's install conditions: manifest, icons, worker in charge", async () => {
    // the browser refuses installs in a private window, which a fresh context is
    const profile = mkdtempSync(join(tmpdir(), 'brimvale-profile-'));
    // This starts a separate browser on the profile directory, so the suite's shared browser plays
    // no part in this test.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: { width: 412, height: 860 },
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      // A persistent context normally opens with a page already there; a new one is made only if
      // it did not.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(server.url);
      await page.getByPlaceholder('Email').waitFor();
      await controlledByWorker(page);

      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const { url, errors } = await cdp.send('Page.getAppManifest');
      assert.equal(url, new URL('manifest.webmanifest', server.url).href);
      assert.deepEqual(errors, []);

      // Fetched by the test process and not by the page, so the answer comes from the server and
      // not from the worker.
      const manifest = await (await fetch(url)).json();
      assert.equal(manifest.name, 'Brimvale');
      assert.equal(manifest.short_name, 'Brimvale');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.start_url, '/');
      const theme = await page.locator('meta[name="theme-color"]').getAttribute('content');
      assert.equal(theme, manifest.theme_color);
      const sizes: string[] = [];
      for (const icon of manifest.icons as { src: string; sizes: string }[]) {
        const answer = await fetch(new URL(icon.src, server.url));
        assert.equal(answer.headers.get('content-type'), 'image/png');
        const [width, height] = pngSize(Buffer.from(await answer.arrayBuffer()));
        // The pixels in the file must agree with the manifest: an icon declared "192x192" must
        // have 192 in both header fields. An entry declaring several sizes would fail here.
        assert.equal(`${width}x${height}`, icon.sizes, icon.src);
        sizes.push(icon.sizes);
      }
      assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), sizes.join(', '));
    } finally {
      // Closing the context ends its browser, which has to let go of the profile before the
      // directory is deleted.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('starts from its own copy with no network, shows the offline notice, and recovers without a reload', async () => {
    const { context, page } = await newPhonePage(browser);
    await logIn(page, server.url);
    // Must come before the network is cut: without a worker in charge, the offline navigation
    // below would have nothing to answer it.
    await controlledByWorker(page);

    await context.setOffline(true);
    await page.goto(new URL('rankings', server.url).href);
    await waitOnScreen(page, OFFLINE);
    await expectNoSeriousViolations(page, 'offline notice at a start without network');
    // the automatic login could not reach the server: the login form lies under the notice
    await page.getByPlaceholder('Email').waitFor({ state: 'attached' });
    // The flag lives on the window object, so a reload would lose it. Finding it again later
    // proves that the same document is still running.
    await page.evaluate(() => ((window as unknown as { sameStart: boolean }).sameStart = true));

    await context.setOffline(false);
    await waitOffScreen(page, OFFLINE);
    assert.equal(
      await page.evaluate(() => (window as unknown as { sameStart?: boolean }).sameStart),
      true,
      'the page was not reloaded',
    );
    // and the login goes on to the screen the address asked for
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await atScreen(page, '/rankings', 'Classements · Brimvale');
    await waitOnScreen(page, 'Autres classements');

    // the worker kept nothing of the game server: no answer, no picture
    const kept = await page.evaluate(async () => {
      // Walks through every cache of the origin, whatever its name, so an entry stored outside the
      // main cache would show up too.
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Without this, an empty list would satisfy the next check and prove nothing.
    assert.ok(kept.length > 0);
    // An address counts as the game server's if its path begins with one of the three directories
    // or ends in ".php". The test is on the path alone, so a query string cannot hide a script.
    assert.deepEqual(
      kept.filter((url) => /^\/(modules|static|forum)\/|\.php$/.test(new URL(url).pathname)),
      [],
    );
    await context.close();
  });
});

describe('a new build', () => {
  let server: GameServer;
  let browser: Browser;
  let dir: string;

  before(async () => {
    // a copy of the build, which the test changes as a new build would
    dir = mkdtempSync(join(tmpdir(), 'brimvale-build-'));
    // A relative path in the variable is taken from the working directory; without the variable,
    // the build is the "dist" directory under ROOT.
    const dist = process.env.BRIMVALE_DIST_DIR
      ? resolve(process.env.BRIMVALE_DIST_DIR)
      : join(ROOT, 'dist');
    cpSync(dist, dir, { recursive: true });
    server = await startGameServer({ BRIMVALE_WEB_DIR: dir });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
    // The directory goes last, once the server that serves from it has stopped.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // Gives undefined when the page has no such tag, which is how the first build is recognised;
  // later builds give the tag's content as a string.
  const buildMark = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="build-mark"]')?.getAttribute('content'));

  // This test leaves build 2 in the shared directory, and the next test starts from it, so their
  // order matters.
  it('takes over at the next start, never in the middle of a session', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await page.getByPlaceholder('Email').waitFor();
    await controlledByWorker(page);
    // Remembered so that the new build's cache can be told apart by name from those already there.
    const firstCaches = await page.evaluate(() => caches.keys());

    // the new build: another page, its worker listing it
    const index = join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace(
        '</head>',
        '<meta name="build-mark" content="2" /></head>',
      ),
    );
    // Runs after the page is written, so that the worker lists the changed page. The precompress
    // step comes last, when both files have their final content.
    writeServiceWorker(dir);
    precompress(dir);

    await page.evaluate(() => ((window as unknown as { sameStart: boolean }).sameStart = true));
    // Asks the browser to look for a changed worker now, without a navigation, which would itself
    // be a new start. The call can return while the install is still running, hence the two waits
    // below.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await until('the new build in its own cache', async () => {
      const names = await page.evaluate(() => caches.keys());
      return names.some(
        (name) => name.startsWith('brimvale-shell-') && !firstCaches.includes(name),
      );
    });
    // its worker has filled that cache and taken charge (the cache is made as the install
    // starts, before its files are in)
    await until('the new build in charge', () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return (
          registration !== undefined &&
          registration.installing === null &&
          registration.waiting === null &&
          registration.active?.state === 'activated'
        );
      }),
    );
    // the session goes on as it started: same page, same build, and it still logs in
    assert.equal(await buildMark(page), undefined);
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await waitOnScreen(page, 'Tableau de bord');
    assert.equal(
      await page.evaluate(() => (window as unknown as { sameStart?: boolean }).sameStart),
      true,
    );

    // the next start is the new build
    await page.reload();
    await waitOnScreen(page, 'Tableau de bord');
    assert.equal(await buildMark(page), '2');
    await context.close();
  });

  it('never installs a worker whose files the server no longer holds as it listed them', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await controlledByWorker(page);
    // A new context has no caches, so this first load takes what the server holds: the build left
    // by the previous test.
    assert.equal(await buildMark(page), '2');
    const held = await page.evaluate(() => caches.keys());

    // a changed worker that still lists the page of build 2, while the server holds a third
    const index = join(dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('content="2"', 'content="3"'));
    const worker = join(dir, 'sw.js');
    // The added line changes the worker's bytes, which is what makes the browser treat it as a new
    // one, while its list of files stays as it was. Calling writeServiceWorker here would bring
    // the list up to date and defeat the test.
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}// touched\n`);
    precompress(dir);
    // The update and the listener share one evaluate call, which leaves little room for the
    // install to end unobserved. If no install is under way, "no install" comes back and the
    // assertion below fails with that word.
    const failed = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update().catch(() => undefined);
      const installing = registration?.installing;
      if (!installing) return 'no install';
      return new Promise<string>((done) =>
        installing.addEventListener('statechange', () => {
          // A worker whose install fails becomes "redundant". The states in between are ignored,
          // and reaching "activated" also settles the promise, so a wrongly accepted worker gives
          // a clear failure instead of a hang.
          if (installing.state === 'redundant') done('redundant');
          if (installing.state === 'activated') done('activated');
        }),
      );
    });
    assert.equal(failed, 'redundant');
    // The names must be the same as before the attempt: the failed install leaves no cache of its
    // own behind and removes none of the old ones.
    assert.deepEqual(await page.evaluate(() => caches.keys()), held);

    // the next start is still build 2 as a whole, from its cache
    await page.reload();
    await page.getByPlaceholder('Email').waitFor();
    // The server's page now says 3, so reading 2 shows that the page came from the cache.
    assert.equal(await buildMark(page), '2');
    await context.close();
  });
});
