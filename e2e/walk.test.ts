// A long walk through every screen of the app, the way a player moves around, while the game
// server fails a share of its answers on purpose (status 500, HTML bodies, `[]`,
// `{"errorCode": 1}`, hangs, ended sessions) and its clock plays the match. All along it checks
// that the page never crashes or goes blank, that a failure shows as an error state with "Retry"
// (or a toast, or the last good record kept), that no spinner outlives the request time limit
// and that an ended session costs at most one silent login; at the end, with the faults off,
// every screen loads again.
//
// Settings (environment):
//   BRIMVALE_WALK_SEED      seed of the walk's choices (printed at the start; default: a new one;
//                           CI sets it from the commit, so the same commit walks the same path)
//   BRIMVALE_WALK_SECONDS   length of the faulty part of the walk (default 180)
//   BRIMVALE_WALK_FAULTS    share of answers that fail (default 0.2)
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page, Request, Response } from 'playwright-core';

import {
  DEMO_PASSWORD,
  fillLogin,
  launchBrowser,
  newPhonePage,
  startGameServer,
  type GameServer,
} from './harness';

const SEED = Number(process.env.BRIMVALE_WALK_SEED ?? Date.now() % 2_147_483_647);
const WALK_MS = Number(process.env.BRIMVALE_WALK_SECONDS ?? 180) * 1000;
const FAULT_RATE = Number(process.env.BRIMVALE_WALK_FAULTS ?? 0.2);
/** A hang holds a request this long before the server drops the connection. */
const HANG_MS = 2500;
/** The app gives up on a request after 30 s; a spinner may not outlive that (and a little). */
const SPINNER_LIMIT_MS = 30_000 + 5_000;
/** Longest moment with nothing drawn (a screen's slide-in, a bundle on its way). */
const BLANK_LIMIT_MS = 1500;
const NETWORK_ERROR = 'La demande réseau a échoué';
const EMAIL = 'demo@brimvale.test';
const VERBOSE = process.env.BRIMVALE_WALK_VERBOSE === '1';
const t0 = Date.now();
function trace(text: string) {
  if (VERBOSE) console.log(`${((Date.now() - t0) / 1000).toFixed(1)}s ${text}`);
}

/** The screens, by the page title the app gives each one ("Agenda · Brimvale"). */
const SCREEN_TITLES = {
  Login: 'LOGIN',
  Home: 'Tableau de bord',
  Messages: 'Messages',
  Profile: 'Profile',
  Team: 'Equipe',
  TeamMembers: 'Membres',
  TeamStats: 'Stats',
  TeamImprovements: 'Améliorations',
  TeamRecruitments: 'Recrutements',
  Match: 'Match',
  Rankings: 'Classements',
  OtherRankings: 'Autres classements',
  PlayerRankings: 'Classement des joueurs',
  Diary: 'Agenda',
  Forum: 'Forum',
  Bank: 'Banque',
  Bets: 'Paris',
  Premium: 'Premium',
  About: 'A propos',
  Settings: 'Paramètres',
  Soccer: 'Entraînement',
} as const;
type Screen = keyof typeof SCREEN_TITLES;
const SCREENS = Object.keys(SCREEN_TITLES) as Screen[];

function screenOfTitle(title: string): Screen | undefined {
  const name = title.replace(/ · Brimvale$/, '');
  return SCREENS.find((screen) => SCREEN_TITLES[screen] === name);
}

/** A login answer whose `result` is a player id. */
function loginSucceeded(body: string): boolean {
  try {
    const json: unknown = JSON.parse(body);
    const record: unknown = Array.isArray(json) ? json[0] : json;
    return (
      typeof record === 'object' &&
      record !== null &&
      'result' in record &&
      Number(record.result) > 0
    );
  } catch {
    return false;
  }
}

/** Small seeded generator (mulberry32): the same seed makes the same choices. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick<T>(items: readonly T[]): T {
      return items[Math.floor(next() * items.length)];
    },
  };
}
type Rng = ReturnType<typeof generator>;

interface Snapshot {
  title: string;
  /** Texts or controls drawn on top somewhere in the window. */
  visible: number;
  spinner: boolean;
  errorState: boolean;
  retry: boolean;
  toasts: string[];
  /** Lines on show that read like a program value leaked to the screen. */
  odd: string[];
}

// Page-side code is kept as plain source text, so that nothing the test's compiler adds
// around functions ends up in the page.
const TOPMOST = `
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return null;
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top) || top.contains(element))) return null;
    return { x, y, box };
  };`;

const SNAPSHOT = `(() => {
  ${TOPMOST}
  let visible = 0;
  let errorState = false;
  let retry = false;
  const odd = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    if (!text || !node.parentElement) continue;
    if (!onTop(node.parentElement)) continue;
    visible += 1;
    if (text === ${JSON.stringify(NETWORK_ERROR)}) errorState = true;
    if (text === 'Retry') retry = true;
    if (/\\bundefined\\b|\\[object |\\bNaN\\b/.test(text)) odd.push(text.slice(0, 80));
  }
  const controls = document.querySelectorAll('[role=button],button,input,textarea,[role=link]');
  for (const control of Array.from(controls)) if (onTop(control)) visible += 1;
  let spinner = false;
  for (const bar of Array.from(document.querySelectorAll('[role=progressbar]'))) {
    if (onTop(bar)) spinner = true;
  }
  const toasts = Array.from(document.querySelectorAll('[data-testid=toast]'))
    .map((toast) => (toast.innerText || '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
      .replace(/\\s+/g, ' ').trim())
    .filter(Boolean);
  return { title: document.title, visible, spinner, errorState, retry, toasts, odd };
})()`;

/** The controls a player could press now: drawn on top, enabled, named. */
const CONTROLS = `(() => {
  ${TOPMOST}
  const found = [];
  const selector = '[role=button],[role=link],[role=tab],[role=radio],[role=checkbox],' +
    '[role=option],[role=switch],[role=slider],button,input[type=range]';
  for (const element of Array.from(document.querySelectorAll(selector))) {
    if (element.getAttribute('aria-disabled') === 'true' || element.disabled) continue;
    if (element.closest('[aria-hidden=true],[inert]')) continue;
    const at = onTop(element);
    if (!at) continue;
    const name = (element.getAttribute('aria-label') || element.innerText || '').trim();
    const range = element.tagName === 'INPUT' || element.getAttribute('role') === 'slider';
    found.push({ name: name.slice(0, 60) || (range ? 'slider' : '?'), x: at.x, y: at.y,
      left: at.box.left, width: at.box.width, range });
  }
  return found;
})()`;

/** The text fields on show. */
const FIELDS = `(() => {
  ${TOPMOST}
  const found = [];
  for (const element of Array.from(document.querySelectorAll('input:not([type=range]),textarea'))) {
    if (element.disabled || element.readOnly) continue;
    const at = onTop(element);
    if (!at) continue;
    found.push({ x: at.x, y: at.y, placeholder: element.placeholder || '',
      numeric: element.inputMode === 'numeric' || element.inputMode === 'decimal' ||
        element.type === 'number' });
  }
  return found;
})()`;

interface Control {
  name: string;
  x: number;
  y: number;
  left: number;
  width: number;
  range: boolean;
}
interface Field {
  x: number;
  y: number;
  placeholder: string;
  numeric: boolean;
}

/** Never pressed by the walk: the log-out and the language choice have their own steps. */
const LEFT_ALONE = /^(Log Out|Déconnexion|English|French|Anglais|Français)$/;

const MENU_ENTRIES = [
  'Tableau de bord',
  'PLAYER',
  'Equipe',
  'Match',
  'Classements',
  'Agenda',
  'Paris',
  'Banque',
  'Forum',
  'Paramètres',
  'A propos',
] as const;

class Walk {
  readonly visits = new Map<Screen, number>();
  readonly faults = new Map<string, number>();
  readonly toasts = new Map<string, number>();
  /** Things done on the way: bets validated, wall posts, trainings played, match states. */
  readonly actions = new Map<string, number>();
  readonly problems: string[] = [];
  readonly pageErrors: string[] = [];
  longestErrorMs = 0;
  longestSpinnerMs = 0;
  steps = 0;
  checks = 0;
  /** Logins the walk typed itself (at the start and after a log-out). */
  typedLogins = 0;
  /** Logins that opened a session without the walk typing one: the app's own renewals. */
  silentLogins = 0;
  /** Session identifiers the server declared ended to this page. */
  readonly endedSessions = new Set<string>();
  private errorSince: number | null = null;
  private blankSince: number | null = null;
  private spinnerSince: number | null = null;
  private lastScreen: Screen | undefined;
  private sampling = false;
  private sampler: Promise<void> | null = null;
  private readonly sentAt = new Map<Request, number>();
  private typing = false;
  /** Requests sent while the walk types a login and waits for the dashboard. */
  private readonly typed = new WeakSet<Request>();
  playerName = '';

  constructor(
    readonly page: Page,
    readonly server: GameServer,
    readonly rng: Rng,
  ) {
    page.on('pageerror', (error) => this.pageErrors.push(`${error.message} (step ${this.steps})`));
    page.on('request', (request) => {
      this.sentAt.set(request, Date.now());
      if (this.typing) this.typed.add(request);
    });
    // A held request ends when the server drops it (the browser may then send it once more).
    const ended = (request: Request) => {
      if (!request.url().includes('/modules/app/')) return;
      const held = Date.now() - (this.sentAt.get(request) ?? Date.now());
      if (held >= HANG_MS - 300) this.count(this.faults, 'hang');
    };
    page.on('requestfailed', ended);
    page.on('requestfinished', ended);
    page.on('response', (response) => void this.onResponse(response));
  }

  private count(map: Map<string, number>, key: string) {
    map.set(key, (map.get(key) ?? 0) + 1);
  }

  private async onResponse(response: Response) {
    const url = response.url();
    if (!url.includes('/modules/app/')) return;
    let body = '';
    try {
      body = await response.text();
    } catch {
      return;
    }
    const login = url.includes('connectv1.0.9.php');
    if (response.status() >= 500) this.count(this.faults, 'status 500');
    else if (/^\s*</.test(body)) this.count(this.faults, 'not JSON');
    else if (body.trim() === '[]') this.count(this.faults, '[]');
    else if (/^\{\s*"errorCode"/.test(body.trim())) this.count(this.faults, 'errorCode');
    else if (!login && body.includes('Session terminée')) {
      this.count(this.faults, 'session ended');
      const sent = new URLSearchParams(response.request().postData() ?? '');
      this.endedSessions.add(sent.get('sessionid') ?? '');
      trace(`  session ${sent.get('sessionid')?.slice(0, 6)} ended (${url.split('/app/')[1]})`);
    } else if (login && !this.typed.has(response.request()) && loginSucceeded(body)) {
      this.silentLogins += 1;
      trace(`  silent login ${this.silentLogins}`);
    }
  }

  // ---- checks ------------------------------------------------------------------------------

  async check(): Promise<Snapshot | null> {
    let shot: Snapshot;
    try {
      shot = (await this.page.evaluate(SNAPSHOT)) as Snapshot;
    } catch {
      return null; // the page is navigating
    }
    this.checks += 1;
    const now = Date.now();
    const screen = screenOfTitle(shot.title);
    if (screen && screen !== this.lastScreen)
      this.count(this.visits as Map<string, number>, screen);
    this.lastScreen = screen;
    const where = `step ${this.steps} on ${screen ?? shot.title}`;
    // A screen sliding in covers the page for a moment; a blank screen stays blank.
    if (shot.visible === 0) {
      this.blankSince ??= now;
      if (now - this.blankSince > BLANK_LIMIT_MS) {
        this.problem(`blank screen for ${now - this.blankSince} ms, ${where}`);
        this.blankSince = now;
      }
    } else this.blankSince = null;
    if (shot.errorState && !shot.retry) this.problem(`error state without "Retry", ${where}`);
    for (const line of shot.odd) this.problem(`"${line}" shown, ${where}`);
    for (const toast of shot.toasts) if (!this.toasts.has(toast)) this.toasts.set(toast, 1);
    if (shot.errorState) {
      this.errorSince ??= now;
      this.longestErrorMs = Math.max(this.longestErrorMs, now - this.errorSince);
    } else this.errorSince = null;
    if (shot.spinner) {
      this.spinnerSince ??= now;
      const held = now - this.spinnerSince;
      this.longestSpinnerMs = Math.max(this.longestSpinnerMs, held);
      if (held > SPINNER_LIMIT_MS) {
        this.problem(`spinner for ${Math.round(held / 1000)} s, ${where}`);
        this.spinnerSince = now;
      }
    } else this.spinnerSince = null;
    if (this.silentLogins > this.endedSessions.size) {
      this.problem(
        `${this.silentLogins} silent logins for ${this.endedSessions.size} ended sessions, ${where}`,
      );
      this.silentLogins = this.endedSessions.size;
    }
    return shot;
  }

  private problem(text: string) {
    if (this.problems.length < 50) this.problems.push(text);
  }

  /** Checks the page every 250 ms in the background until `stopSampling`. */
  startSampling() {
    this.sampling = true;
    this.sampler = (async () => {
      while (this.sampling) {
        await this.check();
        await new Promise((r) => setTimeout(r, 250));
      }
    })();
  }

  async stopSampling() {
    this.sampling = false;
    await this.sampler;
  }

  get screen(): Screen | undefined {
    return this.lastScreen;
  }

  async currentScreen(): Promise<Screen | undefined> {
    return screenOfTitle(await this.page.title().catch(() => ''));
  }

  // ---- moves -------------------------------------------------------------------------------

  async controls(): Promise<Control[]> {
    try {
      return (await this.page.evaluate(CONTROLS)) as Control[];
    } catch {
      return [];
    }
  }

  /** The control of that name on show (the last one: dialogs lie over screens), once it is. */
  async find(name: string | RegExp, timeoutMs: number): Promise<Control | null> {
    const deadline = Date.now() + timeoutMs;
    let seen: Control | null = null;
    for (;;) {
      const matches = (await this.controls()).filter((c) =>
        typeof name === 'string' ? c.name === name : name.test(c.name),
      );
      const found = matches.length ? matches[matches.length - 1] : null;
      // A control still moving (the side menu sliding the screen back, a sheet rising) is
      // pressed only once it stands still, where a player's finger would find it.
      if (found && seen && Math.abs(found.x - seen.x) < 1 && Math.abs(found.y - seen.y) < 1) {
        return found;
      }
      if (Date.now() > deadline) return found;
      seen = found;
      await this.page.waitForTimeout(found ? 60 : 150);
    }
  }

  async press(name: string | RegExp, timeoutMs = 2500): Promise<boolean> {
    const control = await this.find(name, timeoutMs);
    if (control) await this.page.mouse.click(control.x, control.y);
    return control !== null;
  }

  /**
   * Presses a control of the screen on show; a screen in its error state hides it, so "Retry"
   * is pressed first, as a player would, up to twice.
   */
  async pressOnScreen(name: string | RegExp, timeoutMs = 6000): Promise<boolean> {
    for (let attempt = 0; ; attempt += 1) {
      if (await this.press(name, timeoutMs)) return true;
      if (attempt === 2 || !(await this.press('Retry', 300))) return false;
      trace(`  retry for ${String(name)}`);
    }
  }

  async pressAny(): Promise<string | null> {
    const controls = (await this.controls()).filter((c) => !LEFT_ALONE.test(c.name));
    if (!controls.length) return null;
    const control = this.rng.pick(controls);
    trace(`  press ${control.name}`);
    const x = control.range ? control.left + control.width * this.rng.next() : control.x;
    await this.page.mouse.click(x, control.y);
    return control.name;
  }

  async fillFields(skipShare = 0.3): Promise<number> {
    let fields: Field[] = [];
    try {
      fields = (await this.page.evaluate(FIELDS)) as Field[];
    } catch {
      return 0;
    }
    for (const field of fields) {
      if (this.rng.next() < skipShare) continue;
      await this.page.mouse.click(field.x, field.y);
      await this.page.keyboard.press('ControlOrMeta+A');
      const numeric = field.numeric || /montant|score|amount/i.test(field.placeholder);
      const text = numeric
        ? String(this.rng.int(4))
        : this.rng.pick(['Allez!', 'walk ' + this.steps, 'Rendez-vous au stade', 'é è ü 😀']);
      await this.page.keyboard.type(text);
    }
    return fields.length;
  }

  async openMenu(entry: (typeof MENU_ENTRIES)[number]): Promise<boolean> {
    // The player's row names the player, or says "Profile" when the login's second, automatic
    // login got no answer (the dashboard opens all the same, with no player held).
    const name =
      entry === 'PLAYER'
        ? new RegExp(`^(${this.playerName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}|Profile)$`)
        : entry;
    const matches = (c: Control) =>
      typeof name === 'string' ? c.name === name : name.test(c.name);
    // The side menu may be open already.
    if ((await this.controls()).some(matches)) return this.press(name, 500);
    // Screens opened from another one have a back action in place of the menu.
    for (let i = 0; i < 4 && !(await this.press('Menu', 1500)); i += 1) {
      if (i === 3 || !(await this.press('Retour', 500))) {
        await this.stuck();
        return false;
      }
      await this.page.waitForTimeout(400);
    }
    await this.page.waitForTimeout(350);
    if (await this.press(name, 2000)) return true;
    trace(`  no ${name} in the menu: ${(await this.controls()).map((c) => c.name).join(' | ')}`);
    return false;
  }

  /** Neither menu nor back action on show: a player closes what covers them. */
  async stuck(): Promise<void> {
    const names = (await this.controls()).map((c) => c.name);
    trace(`  stuck on ${await this.currentScreen()}: ${names.join(' | ')}`);
    if (VERBOSE) {
      await this.page.screenshot({ path: `/tmp/walk-stuck-${this.steps}.png` }).catch(() => {});
    }
    await this.page.keyboard.press('Escape');
    await this.pressAny();
  }

  async waitFor(screen: Screen, timeoutMs = 5000): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if ((await this.currentScreen()) === screen) return true;
      await this.page.waitForTimeout(150);
    }
    return false;
  }

  async logIn(): Promise<boolean> {
    this.typedLogins += 1;
    this.typing = true;
    try {
      await fillLogin(this.page, EMAIL, DEMO_PASSWORD);
      return await this.waitFor('Home', 12_000);
    } finally {
      this.typing = false;
    }
  }

  /** Makes for a screen the way a player would get there from the side menu. */
  async goTo(screen: Screen, plain = false): Promise<void> {
    trace(`  go to ${screen}`);
    const menu = async (entry: (typeof MENU_ENTRIES)[number], target: Screen) => {
      const opened = await this.openMenu(entry);
      const reached = opened && (await this.waitFor(target));
      if (!reached)
        trace(
          `  menu ${entry}: ${opened ? 'pressed' : 'not opened'}, on ${await this.currentScreen()}`,
        );
      return reached;
    };
    switch (screen) {
      case 'Login':
        if ((await menu('Paramètres', 'Settings')) && (await this.press('Log Out'))) {
          if (await this.waitFor('Login', 8000)) {
            await this.page.waitForTimeout(500);
            // A login refused by a failing server is typed again, as a player would.
            for (let i = 0; i < 4 && !(await this.logIn()); i += 1) {
              if ((await this.currentScreen()) !== 'Login') break;
            }
          }
        }
        return;
      case 'Messages':
        if (!(await this.press(/^Messages/, 1500)) && (await menu('Tableau de bord', 'Home')))
          await this.press(/^Messages/);
        return;
      case 'Profile':
        await menu('PLAYER', 'Profile');
        return;
      case 'TeamMembers':
      case 'TeamStats':
      case 'TeamImprovements':
      case 'TeamRecruitments': {
        const tile = {
          TeamMembers: 'Membres',
          TeamStats: 'Stats',
          TeamImprovements: 'Améliorations',
          TeamRecruitments: 'Recrutement',
        }[screen];
        if (await menu('Equipe', 'Team')) await this.pressOnScreen(tile);
        return;
      }
      case 'OtherRankings':
      case 'PlayerRankings':
        if (
          (await menu('Classements', 'Rankings')) &&
          (await this.pressOnScreen('Autres classements'))
        ) {
          if (screen === 'PlayerRankings' && (await this.waitFor('OtherRankings'))) {
            await this.pressOnScreen('Classement des joueurs');
          }
        }
        return;
      case 'Premium':
        if (await menu('Banque', 'Bank')) await this.pressOnScreen("Qu'est-ce que Premium?");
        return;
      case 'Soccer':
        await this.train(plain);
        return;
      case 'Match':
        if (plain) await menu('Match', 'Match');
        else await this.watchMatch();
        return;
      default: {
        const entry = {
          Home: 'Tableau de bord',
          Team: 'Equipe',
          Rankings: 'Classements',
          Diary: 'Agenda',
          Forum: 'Forum',
          Bank: 'Banque',
          Bets: 'Paris',
          About: 'A propos',
          Settings: 'Paramètres',
        }[screen] as (typeof MENU_ENTRIES)[number];
        await menu(entry, screen);
      }
    }
  }

  private matchStep = 0;

  /** Moves the match on to its next state and follows it on the match screen for a while. */
  async watchMatch(): Promise<void> {
    const etat = [4, 5, 6, 7, 8][this.matchStep % 5];
    this.matchStep += 1;
    this.count(this.actions, `match state ${etat}`);
    await this.server.control('__test/match-goto', { etat });
    if (!(await this.openMenu('Match'))) return;
    for (let i = 0; i < 4; i += 1) {
      await this.page.waitForTimeout(1500);
      if (etat === 5 || etat === 7)
        await this.server.control('__test/clock-advance', { ms: 20_000 });
      if (this.rng.next() < 0.4) await this.pressAny();
    }
  }

  /** Books a training in the diary and plays it. */
  async train(plain = false): Promise<void> {
    let booked = false;
    for (let day = 0; day < 2 && !booked; day += 1) {
      if (!(await this.openMenu('Agenda')) || !(await this.waitFor('Diary'))) return;
      booked = await this.press('Entraînement', 5000);
      trace(`  training ${booked ? 'booked' : 'not offered'}`);
      if (!booked) {
        // Trained already today: tomorrow brings a new training (the diary loads again
        // when it comes back).
        await this.server.control('__test/clock-advance', { ms: 24 * 3600 * 1000 });
        await this.openMenu('Tableau de bord');
        await this.waitFor('Home');
      }
    }
    if (!booked) return;
    // A new training asks first; one booked already opens at once.
    await this.page.waitForTimeout(800);
    if ((await this.currentScreen()) !== 'Soccer' && !(await this.press('OK', 3000))) return;
    const deadline = Date.now() + 15_000;
    let taps = 0;
    while (Date.now() < deadline) {
      const names = (await this.controls()).map((c) => c.name);
      trace(`  training: ${names.join(' | ').slice(0, 150)}`);
      if (names.includes('Exit') && taps > 0) {
        this.count(this.actions, 'trainings played');
        await this.page.waitForTimeout(800);
        await this.press('Exit', 1000);
        return;
      }
      // Only to see the screen load: it stays at the coach's first question.
      if (plain && names.some((n) => /^My /.test(n))) return;
      const go = names.find((n) => /let's go!$/i.test(n));
      const answer = names.find((n) => /^My /.test(n) || n === 'Show me how first');
      if (names.includes('Ballon') && taps < 3 + this.rng.int(4)) {
        const ball = this.page.getByRole('button', { name: 'Ballon' });
        const box = await ball.boundingBox().catch(() => null);
        if (box) await this.page.mouse.click(box.x + box.width * 0.4, box.y + box.height / 2);
        taps += 1;
        await this.page.waitForTimeout(350);
      } else if (go) await this.press(go, 500);
      else if (answer)
        await this.press(this.rng.pick(names.filter((n) => /^My /.test(n))) ?? answer, 500);
      else if ((await this.currentScreen()) !== 'Soccer' && taps > 0) return;
      await this.page.waitForTimeout(200);
    }
  }

  /** Fills the open bets, sets a stake and validates them. */
  async bet(): Promise<void> {
    if (!(await this.openMenu('Paris')) || !(await this.waitFor('Bets'))) return;
    if (!(await this.find('Valider', 5000))) return;
    await this.fillFields();
    const slider = (await this.controls()).find((c) => c.range);
    if (slider) await this.page.mouse.click(slider.left + slider.width * this.rng.next(), slider.y);
    if (await this.press('Valider', 1000)) this.count(this.actions, 'bets validated');
    await this.page.waitForTimeout(1200);
  }

  /** Writes on the team wall from the dashboard. */
  async postOnWall(): Promise<void> {
    if (!(await this.openMenu('Tableau de bord')) || !(await this.waitFor('Home'))) return;
    if (!(await this.press("Mur de l'équipe", 5000))) return;
    await this.page.waitForTimeout(600);
    if ((await this.fillFields(1)) === 0) return;
    if (await this.press('Envoyer', 1500)) this.count(this.actions, 'wall posts');
    await this.page.waitForTimeout(2500);
  }

  /** One move of a player: mostly where the screen leads, now and then the side menu. */
  async step(late: boolean): Promise<void> {
    this.steps += 1;
    const never = SCREENS.filter((s) => !this.visits.get(s));
    // Late in the walk, a screen not seen yet comes first.
    const roll = late && never.length ? 0 : this.rng.next();
    trace(`step ${this.steps} on ${this.lastScreen} roll ${roll.toFixed(2)}`);
    const unseen = never.length ? never : SCREENS.filter((s) => (this.visits.get(s) ?? 0) < 2);
    if (roll < 0.35) {
      // Make for the screen seen least.
      const least = [...SCREENS].sort(
        (a, b) => (this.visits.get(a) ?? 0) - (this.visits.get(b) ?? 0),
      );
      await this.goTo(unseen.length ? this.rng.pick(unseen) : least[this.rng.int(5)]);
    } else if (roll < 0.45) await this.openMenu(this.rng.pick(MENU_ENTRIES));
    else if (roll < 0.52) await this.fillFields();
    else if (roll < 0.56) await this.goTo('Match');
    else if (roll < 0.58) await this.goTo('Soccer');
    else if (roll < 0.6) await this.bet();
    else if (roll < 0.62) await this.postOnWall();
    else if (roll < 0.64) await this.press('Retry', 300);
    else if (roll < 0.68) await this.press('Retour', 300);
    else await this.pressAny();
    await this.page.waitForTimeout(150 + this.rng.int(600));
    if ((await this.currentScreen()) === 'Login' && !this.typing) await this.logIn();
  }
}

describe('a walk through every screen while the server fails now and then', () => {
  let server: GameServer;
  let browser: Browser;
  let context: BrowserContext;

  before(async () => {
    server = await startGameServer({
      BRIMVALE_FAULT_HANG_MS: String(HANG_MS),
      BRIMVALE_WRITES_PER_MINUTE: '0',
    });
    browser = await launchBrowser();
  });
  after(async () => {
    await context?.close();
    await browser?.close();
    await server?.stop();
  });

  it(`keeps every screen usable (seed ${SEED})`, { timeout: WALK_MS + 360_000 }, async () => {
    console.log(
      `walk: BRIMVALE_WALK_SEED=${SEED} BRIMVALE_WALK_SECONDS=${WALK_MS / 1000} faults ${FAULT_RATE}`,
    );
    const opened = await newPhonePage(browser);
    context = opened.context;
    const page = opened.page;
    const walk = new Walk(page, server, generator(SEED));
    const { players } = (await server.control('__test/demo')) as {
      players: { name: string; id: number; email: string }[];
    };
    walk.playerName = players.find((p) => p.email === EMAIL)?.name ?? players[0].name;
    await server.control('__test/player', { playerId: players[0].id, money: 100_000 });

    await page.goto(server.url);
    walk.startSampling();
    assert.ok(await walk.logIn(), 'logged in before the faults');
    await server.control('__test/faults', { rate: FAULT_RATE, hangMs: HANG_MS });
    const started = Date.now();
    try {
      while (Date.now() - started < WALK_MS) {
        if (page.url().indexOf(server.url) !== 0) {
          walk.problems.push(`left the app for ${page.url()} at step ${walk.steps}`);
          await page.goto(server.url);
        }
        await walk.step(Date.now() - started > WALK_MS * 0.6);
      }
      // Screens the random moves have not reached yet are made for directly, faults still on.
      for (let round = 0; round < 3; round += 1) {
        const never = SCREENS.filter((s) => !walk.visits.get(s));
        if (!never.length) break;
        trace(`sweep ${round + 1}: ${never.join(', ')}`);
        for (const screen of never) {
          await walk.goTo(screen);
          await page.waitForTimeout(600);
          await walk.check();
        }
      }
    } finally {
      await server.control('__test/faults', { rate: 0, clear: true });
    }
    const duringFaults = new Map(walk.visits);

    // The faults are over: every screen loads again.
    const failedToLoad: string[] = [];
    await page.waitForTimeout(HANG_MS + 500);
    if ((await walk.currentScreen()) === 'Login') await walk.logIn();
    for (const screen of SCREENS) {
      if (screen === 'Login') continue;
      let loaded = false;
      let last: Snapshot | null = null;
      for (let attempt = 0; attempt < 3 && !loaded; attempt += 1) {
        await walk.goTo(screen, true);
        const deadline = Date.now() + 10_000;
        while (Date.now() < deadline && !loaded) {
          const shot = await walk.check();
          last = shot;
          if (shot?.errorState) await walk.press('Retry', 300);
          loaded =
            shot !== null &&
            screenOfTitle(shot.title) === screen &&
            !shot.errorState &&
            !shot.spinner &&
            shot.visible > 3;
          if (!loaded) await page.waitForTimeout(250);
        }
      }
      trace(`${screen} ${loaded ? 'loads' : 'does not load'}`);
      if (!loaded) {
        failedToLoad.push(screen);
        const names = (await walk.controls()).map((c) => c.name);
        console.log(
          `${screen} did not load: ${JSON.stringify(last)}; controls: ${names.join(' | ')}`,
        );
      }
    }
    await walk.stopSampling();

    const missed = SCREENS.filter((s) => !duringFaults.get(s));
    const summary = [
      `walk summary (seed ${SEED}, ${WALK_MS / 1000} s, ${walk.steps} steps, ${walk.checks} checks)`,
      `  screens visited: ${SCREENS.map((s) => `${s} ${duringFaults.get(s) ?? 0}`).join(', ')}`,
      `  faults met: ${[...walk.faults].map(([k, n]) => `${k} ${n}`).join(', ') || 'none'}`,
      `  ended sessions ${walk.endedSessions.size}, silent logins ${walk.silentLogins}, typed logins ${walk.typedLogins}`,
      `  longest error state ${(walk.longestErrorMs / 1000).toFixed(1)} s, longest spinner ${(walk.longestSpinnerMs / 1000).toFixed(1)} s`,
      `  done: ${[...walk.actions].map(([k, n]) => `${k} ${n}`).join(', ')}`,
      `  toasts: ${[...walk.toasts.keys()].join(' | ') || 'none'}`,
    ];
    console.log(summary.join('\n'));

    const replay = `(replay: BRIMVALE_WALK_SEED=${SEED})`;
    assert.deepEqual(walk.pageErrors, [], `uncaught page errors ${replay}`);
    assert.deepEqual(walk.problems, [], `problems met on the walk ${replay}`);
    assert.deepEqual(missed, [], `screens the walk never reached ${replay}`);
    assert.deepEqual(failedToLoad, [], `screens that did not load without faults ${replay}`);
    assert.ok(walk.faults.size >= 3, `the walk met too few kinds of fault ${replay}`);
  });
});
