// Start-up, log-in, side menu, offline notice and credential storage in the browser.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  isOnScreen,
  launchBrowser,
  newPhonePage,
  recordFocus,
  recordTexts,
  startGameServer,
  waitOffScreen,
  waitOnScreen,
  type GameServer,
  fillLogin,
} from './harness';

/**
 * Has no leading slash: the request listeners look for it anywhere in a URL, while the stack test
 * puts a slash in front to compare whole paths.
 */
const LOGIN_PATH = 'modules/app/connectv1.0.9.php';

// The tests share one server and one browser, so whatever a login changes on the server is still
// there for the next test. Browser state is not shared: each test gets its own context from
// newPhonePage and closes it as its last step.
describe('start-up and login', () => {
  let server: GameServer;
  let browser: Browser;

  before(async () => {
    server = await startGameServer();
    browser = await launchBrowser();
  });
  after(async () => {
    // If before fails part-way, browser or server is still undefined here; the optional calls let
    // the hook close whatever did start.
    await browser?.close();
    await server?.stop();
  });

  it('shows "Connexion en cours" on first start, then the login form', async () => {
    const { context, page } = await newPhonePage(browser);
    // Recording has to start before goto, because the notice may already be gone by the time the
    // form can be found.
    const seenTexts = await recordTexts(page);
    await page.goto(server.url);
    await page.getByPlaceholder('Email').waitFor();
    assert.ok((await seenTexts()).includes('Connexion en cours'));
    assert.equal(await page.getByText('Connexion en cours').count(), 0);
    await context.close();
  });

  it('refuses an invalid address without sending anything', async () => {
    const { context, page } = await newPhonePage(browser);
    const logins: string[] = [];
    // Registered before the page loads so that a request sent during start-up would be caught too.
    page.on('request', (request) => {
      if (request.url().includes(LOGIN_PATH)) logins.push(request.url());
    });
    await page.goto(server.url);
    await fillLogin(page, 'player', 'whatever');
    await page.getByText('Invalid email or password').waitFor();
    // Read only once the refusal is on screen, when the attempt is over. Comparing with an empty
    // list rather than a count makes a failure print the URLs.
    assert.deepEqual(logins, []);
    await context.close();
  });

  it('refuses a wrong password and empties the fields', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await fillLogin(page, DEMO_EMAIL, 'not-the-password');
    await page.getByText('Login failed, incorrect password').waitFor();
    assert.equal(await page.getByPlaceholder('Email').inputValue(), '');
    assert.equal(await page.getByPlaceholder('Password').inputValue(), '');
    await context.close();
  });

  it('logs the demo player in, opens the dashboard, and logs in again by itself after a reload', async () => {
    const { context, page } = await newPhonePage(browser);
    const bodies: string[] = [];
    page.on('request', (request) => {
      // A request without a body is kept as an empty string, so the positions in bodies still
      // match the order of the requests.
      if (request.url().includes(LOGIN_PATH)) bodies.push(request.postData() ?? '');
    });
    await page.goto(server.url);
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await waitOnScreen(page, 'Tableau de bord');
    // One login from the form posts twice, first with langue=French and then with langue=English.
    assert.equal(bodies.length, 2);
    assert.match(bodies[0], /langue=French$/);
    assert.match(bodies[1], /langue=English$/);

    // The page and its context stay the same, so browser storage and the request listener both
    // survive the reload. The automatic login posts only once, which takes the count from 2 to 3.
    await page.reload();
    await waitOnScreen(page, 'Tableau de bord');
    assert.equal(bodies.length, 3, 'the reload logs in again by itself');
    assert.match(bodies[2], /langue=English$/);
    assert.equal(await page.getByPlaceholder('Email').count(), 0);

    // the password is never readable in browser storage
    const stored = await page.evaluate(async () => {
      const local = JSON.stringify({ ...localStorage });
      const session = JSON.stringify({ ...sessionStorage });
      const dbs = await indexedDB.databases();
      const dump: string[] = [];
      for (const info of dbs) {
        // The name is optional in what databases() returns, and a database cannot be opened
        // without one.
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version number takes the database at its current version, so no
          // upgrade is triggered.
          const open = indexedDB.open(info.name as string);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          // JSON.stringify would turn a CryptoKey into an empty object; the label keeps it visible
          // in the dump.
          dump.push(JSON.stringify(values.map((v) => (v instanceof CryptoKey ? 'CryptoKey' : v))));
        }
        db.close();
      }
      return { local, session, idb: dump.join('\n'), cookies: document.cookie };
    });
    for (const [where, text] of Object.entries(stored)) {
      assert.ok(!text.includes(DEMO_PASSWORD), `password readable in ${where}`);
    }
    // An empty localStorage serialises to "{}", which is 2 characters, so a longer text means at
    // least one entry was kept.
    assert.ok(stored.local.length > 2, 'credentials are stored (encrypted) for the next start');
    await context.close();
  });

  it('logs in from the keyboard: Enter moves on to the password after 300 ms, Enter there logs in', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
    // Started after fill, which itself focuses the e-mail field and would otherwise add an entry
    // to the log.
    const focusLog = await recordFocus(page);
    await page.getByPlaceholder('Email').press('Enter');
    await page.waitForFunction(
      () => (document.activeElement as HTMLInputElement | null)?.placeholder === 'Password',
    );
    const log = await focusLog();
    // The e-mail field keeps the focus (and a phone its keyboard) until the password takes it.
    assert.deepEqual(
      log.map(([event, field]) => `${event} ${field}`),
      ['out Email', 'in Password'],
    );
    for (const [event, field, at] of log) {
      // The limit of 280 leaves 20 ms of tolerance below the 300 ms delay.
      assert.ok(at >= 280, `focus ${event} of ${field} ${Math.round(at)} ms after Enter`);
    }

    // Types into whatever has the focus, so it must come after the wait for the password field;
    // earlier, the text would land in the e-mail field.
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await waitOnScreen(page, 'Tableau de bord');
    await context.close();
  });

  it('keeps the stack drawn ahead behind the form out of sight and inert, also after a refused login', async () => {
    const { context, page } = await newPhonePage(browser);
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Collects every .php path, not just logins, so a screen drawn ahead that asked for its data
      // would show up here.
      if (pathname.endsWith('.php')) sent.push(pathname);
    });
    await page.goto(server.url);
    // the first focus on the form runs the stack's code, which then draws the stack ahead
    await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-header"]'));
    // Takes the full list of requests expected so far, so the same checks serve before any login
    // and after a refused one.
    const untouched = async (requests: string[]) => {
      assert.deepEqual(sent, requests);
      assert.equal(await page.title(), 'LOGIN · Brimvale');
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(await page.locator('input[placeholder="Email"]').count(), 1, 'one login form');
      assert.equal(await isOnScreen(page, 'Tableau de bord'), false);
      // out of reach of screen readers and of the keyboard
      assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 0);
    };
    await untouched([]);

    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByText('Login failed, incorrect password').waitFor();
    // A refused login stops after its first post; the second one follows only when the first is
    // accepted.
    await untouched([`/${LOGIN_PATH}`]);

    // Fills both fields again, since a refusal empties them.
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await waitOnScreen(page, 'Tableau de bord');
    // One post from the refused login plus two from the accepted one make three, and the
    // dashboard's own request must come fourth. Later requests are cut off by the slice.
    assert.deepEqual(sent.slice(0, 4), [
      `/${LOGIN_PATH}`,
      `/${LOGIN_PATH}`,
      `/${LOGIN_PATH}`,
      '/modules/app/tableau/index.php',
    ]);
    await context.close();
  });

  it('opens the side menu from the top bar and every entry opens its route', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await waitOnScreen(page, 'Tableau de bord');
    // side-menu entry (French) -> what the opened route shows in its top bar
    const entries: [string, string][] = [
      ['Alex Marlow', 'POSTE'],
      ['Equipe', "Informations sur l'équipe"],
      // the demo team's match kicks off 3 minutes after the server starts: until then its
      // screen is the line-up (the title "Match" shows only while the record is on its way)
      ['Match', 'Se placer'],
      ['Classements', 'Autres classements'],
      ['Agenda', 'Pourquoi ne pas faire'],
      ['Paris', 'Paris en cours'],
      ['Banque', 'Devenir Premium'],
      ['Forum', 'Forum'],
      ['Paramètres', 'Paramètres'],
      ['A propos', 'A propos'],
      ['Tableau de bord', 'Tableau de bord'],
    ];
    // Each round starts from the screen the previous one opened, so the menu is also tried from
    // every route but the last.
    for (const [entry, title] of entries) {
      await page.getByRole('button', { name: 'Menu' }).last().click();
      await waitOnScreen(page, entry);
      // Without exact, the name would match as a case-insensitive substring and could fit other
      // buttons.
      await page.getByRole('button', { name: entry, exact: true }).click();
      await waitOnScreen(page, title);
    }
    await context.close();
  });

  it('covers the app while offline and uncovers it when the network returns', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await page.getByPlaceholder('Email').waitFor();
    // Cut only after the form has loaded, because the page itself comes over the network.
    await context.setOffline(true);
    await waitOnScreen(page, 'Pas de connexion');
    assert.equal(await isOnScreen(page, 'LOGIN'), false, 'the notice covers the screen');
    await context.setOffline(false);
    await waitOffScreen(page, 'Pas de connexion');
    // The form must come back without a reload.
    await waitOnScreen(page, 'LOGIN');
    await context.close();
  });
});
