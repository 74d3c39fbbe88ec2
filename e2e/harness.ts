// Shared pieces of the browser tests: a local game server on a free port, serving the web
// build, and a headless Chromium driven by playwright-core.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ROOT = resolve(__dirname, '..');
export const DEMO_EMAIL = process.env.BRIMVALE_DEMO_EMAIL ?? 'demo@brimvale.test';
export const DEMO_PASSWORD = process.env.BRIMVALE_DEMO_PASSWORD ?? 'brimvale-demo';

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

export interface GameServer {
  url: string;
  stop(): Promise<void>;
  /** Calls a loopback-only test control of the server. */
  control(path: string, body?: Record<string, unknown>): Promise<unknown>;
}

/** A demo account's player, as the server's test control lists them. */
export interface DemoPlayer {
  id: number;
  name: string;
  /** Absent for a player without an account. */
  email?: string;
  teamId: number | null;
}

/** The demo accounts' players, the one of the demo login first. */
export async function demoPlayers(server: GameServer): Promise<DemoPlayer[]> {
  const answer = await server.control('__test/demo');
  const players =
    typeof answer === 'object' && answer !== null && 'players' in answer ? answer.players : null;
  if (!Array.isArray(players) || players.length === 0) {
    throw new Error(`no demo players in ${JSON.stringify(answer)}`);
  }
  return players as DemoPlayer[];
}

export async function startGameServer(env: Record<string, string> = {}): Promise<GameServer> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'server', 'src', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        BRIMVALE_WEB_DIR: process.env.BRIMVALE_DIST_DIR
          ? resolve(process.env.BRIMVALE_DIST_DIR)
          : join(ROOT, 'dist'),
        BRIMVALE_TEST_CONTROLS: '1',
        BRIMVALE_SEED: '7',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`game server exited:\n${output}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`game server did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    async stop() {
      if (child.exitCode !== null) return;
      await new Promise<void>((done) => {
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      });
    },
    async control(path, body = {}) {
      const answer = await fetch(new URL(path.replace(/^\//, ''), url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await answer.text();
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function newPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  return { context, page };
}

/** Saves what the page shows under e2e/artifacts, for the message of a failed wait. */
async function keepScreenshot(page: Page): Promise<string> {
  try {
    const dir = join(ROOT, 'e2e', 'artifacts');
    mkdirSync(dir, { recursive: true });
    const file = join(dir, `screen-${Date.now()}.png`);
    await page.screenshot({ path: file });
    return ` (screenshot: ${file})`;
  } catch {
    return '';
  }
}

/**
 * True when some element whose own text is `text` lies inside the viewport and is the topmost
 * thing drawn at its centre (so a closed drawer's entries or a covered screen do not count).
 */
export async function isOnScreen(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== wanted) continue;
      const element = node.parentElement;
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && (top === element || element.contains(top) || top.contains(element))) return true;
    }
    return false;
  }, text);
}

export async function waitOnScreen(page: Page, text: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await isOnScreen(page, text))) {
    if (Date.now() > deadline) {
      throw new Error(`"${text}" did not show on screen${await keepScreenshot(page)}`);
    }
    await page.waitForTimeout(100);
  }
}

export async function waitOffScreen(page: Page, text: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (await isOnScreen(page, text)) {
    if (Date.now() > deadline) {
      throw new Error(`"${text}" is still on screen${await keepScreenshot(page)}`);
    }
    await page.waitForTimeout(100);
  }
}

/** Records every text that appears in the page from its very first script on. */
export async function recordTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
    const observer = new MutationObserver(() => {
      const text = document.body?.innerText;
      if (text) for (const line of text.split('\n')) if (line.trim()) seen.add(line.trim());
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts]);
}

/** A focus change in the page: "in" or "out", the field's placeholder, ms after the first Enter. */
export type FocusChange = [event: 'in' | 'out', field: string, atMs: number];

/**
 * Starts recording focus changes of the page's text fields; the returned function reads them,
 * timed from the first Enter key pressed after the call.
 */
export async function recordFocus(page: Page): Promise<() => Promise<FocusChange[]>> {
  // No named functions inside: the page knows nothing of the helpers tsx adds around them.
  await page.evaluate(() => {
    const log: [string, string, number][] = [];
    const state: { enterAt?: number } = {};
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter' && state.enterAt === undefined) state.enterAt = performance.now();
      },
      true,
    );
    for (const [type, event] of [
      ['focusin', 'in'],
      ['focusout', 'out'],
    ]) {
      document.addEventListener(type, (e) =>
        log.push([
          event,
          e.target instanceof HTMLInputElement ? e.target.placeholder : '',
          performance.now(),
        ]),
      );
    }
    Object.assign(window, { __focusLog: log, __focusState: state });
  });
  return async () =>
    (await page.evaluate(() => {
      const { __focusLog: log, __focusState: state } = window as unknown as {
        __focusLog: [string, string, number][];
        __focusState: { enterAt?: number };
      };
      return log.map(([event, name, at]) => [event, name, at - (state.enterAt ?? at)]);
    })) as FocusChange[];
}

/** Types the credentials into the login form and presses its button. */
export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** Opens the app, logs in (the demo player by default) and waits for the dashboard. */
export async function logIn(page: Page, url: string, email = DEMO_EMAIL): Promise<void> {
  await page.goto(url);
  await fillLogin(page, email, DEMO_PASSWORD);
  await waitOnScreen(page, 'Tableau de bord');
}

/** Opens the side menu from the top bar and presses one of its entries. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).last().click();
  await waitOnScreen(page, entry);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Elements scrolled although they are not scrolling views (the page itself, the app's root,
 * a clipping box): a browser scrolls those to bring a focused control into view when content
 * reaches past them, which pushes the top bar off the screen. Must stay empty.
 */
export async function strayScrolls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stray: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (element.scrollTop === 0 && element.scrollLeft === 0) continue;
      const { overflowX, overflowY } = getComputedStyle(element);
      if (/auto|scroll/.test(overflowX) || /auto|scroll/.test(overflowY)) continue;
      stray.push(`${element.tagName}#${element.id} ${element.scrollLeft},${element.scrollTop}`);
    }
    return stray;
  });
}

/** Controls on screen that a screen reader could not name (no label and no text). */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const unnamed: string[] = [];
    const selector =
      '[role=button],[role=link],[role=radio],[role=checkbox],button,a,input,textarea';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.getAttribute('title') ??
        element.innerText;
      if (!name || !name.trim() || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u.test(name)) {
        unnamed.push(element.outerHTML.slice(0, 160));
      }
    }
    return unnamed;
  });
}

/**
 * Clipping boxes (not scrolling views) that hold a focusable control lying outside them: a
 * browser scrolls such a box to bring the control into view when it takes the focus, which
 * shifts the whole screen (the top bar goes off the screen). Must stay empty.
 */
export async function scrollableClips(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const focusable = 'input,textarea,button,a[href],[tabindex="0"]';
    const controls = Array.from(document.querySelectorAll<HTMLElement>(focusable)).filter(
      (control) => !control.closest('[aria-hidden="true"]'),
    );
    for (const box of Array.from(document.querySelectorAll<HTMLElement>('body, body *'))) {
      const { overflowX, overflowY } = getComputedStyle(box);
      if (!/hidden/.test(overflowX) && !/hidden/.test(overflowY)) continue;
      const outer = box.getBoundingClientRect();
      for (const control of controls) {
        if (!box.contains(control) || control === box) continue;
        const inner = control.getBoundingClientRect();
        if (inner.width === 0 || inner.height === 0) continue;
        const outside =
          inner.left < outer.left - 1 ||
          inner.right > outer.right + 1 ||
          inner.top < outer.top - 1 ||
          inner.bottom > outer.bottom + 1;
        if (outside) {
          const name = control.getAttribute('aria-label') ?? control.innerText.slice(0, 30);
          found.push(`${box.tagName} holds "${name}" outside it`);
          break;
        }
      }
    }
    return found;
  });
}
