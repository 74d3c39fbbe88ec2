// Load benchmark of the local game server, run by hand:
//
//   npx tsx bench/server-load/run.ts            (about two and a half minutes)
//   npx tsx bench/server-load/run.ts --quick    (10 s of flooding instead of 60)
//
// It starts the server on a free loopback port (a child process, so that its
// memory is measured alone) and reports:
//   1. 50 clients x 200 mixed requests: requests per second, p50/p99 latency,
//      errors, the server's memory before and after;
//   2. 200 concurrent wrong-password logins (default throttle) while an
//      unrelated request is timed, then whether the 50 live sessions survived;
//   3. on a second server with the write allowance and the login throttle off:
//      a one-minute wall and message flood (20 writers, so that only the
//      stores' caps bound memory), memory sampled every 5 s;
//   4. the login storm again there, where every password is checked.
// All traffic goes to 127.0.0.1, and every phase is bounded in count and time.

import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { SCRIPT_PATHS } from '../../server/src/endpoints';

/**
 * Two folders up from bench/server-load. The child server runs with this as its working directory,
 * and its entry script is resolved from it.
 */
const ROOT = resolve(__dirname, '..', '..');
const QUICK = process.argv.includes('--quick');
const CLIENTS = 50;
const REQUESTS_PER_CLIENT = 200;
/**
 * Sampling runs from 0 to this value inclusive in steps of SAMPLE_MS, so a full run takes 13
 * memory samples (0, 5, … 60 s) and a quick one 3 (0, 5, 10 s).
 */
const FLOOD_MS = QUICK ? 10_000 : 60_000;
const FLOOD_WRITERS = 20;
const SAMPLE_MS = 5_000;
const STORM = 200;
/** The whole run stops after this long, whatever happens. */
const DEADLINE_MS = 6 * 60_000;

/**
 * The order and the count matter: the first two entries write to each other in the load and the
 * flood, and the login storm indexes the list with `i % 3`.
 */
const DEMO = ['demo@brimvale.test', 'demo2@brimvale.test', 'rival@brimvale.test'];
const PASSWORD = process.env.BRIMVALE_DEMO_PASSWORD ?? 'brimvale-demo';

// ---------------------------------------------------------------------------
// The server

interface Server {
  base: string;
  pid: number;
  stop(): Promise<void>;
}

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only once the
 * probe has closed, because the child could not bind the port while the probe still held it.
 */
async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/**
 * Servers that may still be running. `startServer` adds to it and `stop` removes on exit; the time
 * limit and the final error handler kill whatever is left.
 */
const children = new Set<ChildProcess>();

/**
 * Resolves only once the child has printed its listening line, so callers can send requests at
 * once. `env` is spread last and so wins over both the inherited environment and the defaults set
 * here.
 */
async function startServer(env: Record<string, string> = {}): Promise<Server> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(ROOT, 'server/src/main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      BRIMVALE_WEB_DIR: '/nonexistent-brimvale-web',
      BRIMVALE_LOG: '',
      BRIMVALE_FAULT_RATE: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait below, so that a child that hangs while starting can still be
  // killed from outside this function.
  children.add(child);
  // Both pipes are read for the child's whole life: the text serves the start-up check and the
  // error messages, and a pipe nobody drains would fill up and could block the server in
  // mid-benchmark.
  let output = '';
  child.stdout?.on('data', (c) => (output += String(c)));
  child.stderr?.on('data', (c) => (output += String(c)));
  const base = `http://127.0.0.1:${port}/`;
  const until = Date.now() + 30_000;
  while (!output.includes('Brimvale game server on')) {
    if (child.exitCode !== null) throw new Error(`server exited:\n${output}`);
    if (Date.now() > until) throw new Error(`server did not start:\n${output}`);
    await sleep(100);
  }
  return {
    base,
    pid: child.pid ?? 0,
    // Asks with SIGTERM and forces with SIGKILL after 3 s. The exit listener is attached before
    // the signal is sent, and the timer is unreferenced so that it does not hold the benchmark
    // open once the child has gone.
    stop: () =>
      new Promise<void>((done) => {
        // An exited child emits no second `exit` event, so waiting for one would never end.
        if (child.exitCode !== null) return done();
        child.once('exit', () => {
          children.delete(child);
          done();
        });
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}

/** Resident memory of a process in MB (Linux). */
function rssMb(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    // For example 123456 kB / 1024 = 120.5625, shown as 120.6. A status without a VmRSS line gives
    // NaN, as does an unreadable file below, so a missing figure never stops the run.
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
    return Math.round((kb / 1024) * 10) / 10;
  } catch {
    return NaN;
  }
}

// ---------------------------------------------------------------------------
// Requests as the app sends them

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function form(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * What one request came to. `refused` can be true only when `ok` is: a refusal is a well-formed
 * answer from a live session, whereas `ok: false` covers network errors, timeouts, other HTTP
 * statuses, unexpected bodies and ended sessions.
 */
interface Outcome {
  ms: number;
  ok: boolean;
  /** `result` -1 with a reason other than the end of the session. */
  refused: boolean;
  record?: Record<string, unknown>;
  cookie?: string;
}

/**
 * Never rejects: each failure becomes an outcome with `ok: false` and the time spent, so one bad
 * request cannot abort the `Promise.all` of a whole phase.
 */
async function call(
  base: string,
  path: string,
  fields: Record<string, string | number>,
  sid?: string,
): Promise<Outcome> {
  const started = performance.now();
  try {
    // The session id travels twice, as a form field and as a cookie. Without `sid`, as at login,
    // neither is added.
    const body = sid === undefined ? fields : { ...fields, sessionid: sid };
    const r = await fetch(new URL(path, base), {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(sid ? { cookie: `PHPSESSID=${sid}` } : {}),
      },
      body: form(body),
      signal: AbortSignal.timeout(20_000),
    });
    const text = await r.text();
    // Taken after the whole body has arrived but before it is parsed, so the latency leaves out
    // this process's JSON work.
    const ms = performance.now() - started;
    const cookie = /PHPSESSID=([a-z0-9]+)/.exec(r.headers.get('set-cookie') ?? '')?.[1];
    if (r.status !== 200) return { ms, ok: false, refused: false };
    const json: unknown = JSON.parse(text);
    const record = Array.isArray(json) ? (json[0] as Record<string, unknown>) : undefined;
    if (!record || typeof record.result !== 'number') return { ms, ok: false, refused: false };
    const name = record.name as { erreur?: unknown } | undefined;
    // An ended session also comes back as a normal record, so it has to be caught before the
    // `result` test below, or it would count as a success or a refusal.
    if (name && typeof name === 'object' && name.erreur === 'Session terminée')
      return { ms, ok: false, refused: false, record };
    return { ms, ok: true, refused: record.result === -1, record, cookie };
  } catch {
    return { ms: performance.now() - started, ok: false, refused: false };
  }
}

async function picture(base: string, path: string): Promise<Outcome> {
  const started = performance.now();
  try {
    const r = await fetch(new URL(path, base), { signal: AbortSignal.timeout(20_000) });
    // The body is read to the end so that the time covers the full download, not just the headers.
    await r.arrayBuffer();
    return { ms: performance.now() - started, ok: r.status === 200, refused: false };
  } catch {
    return { ms: performance.now() - started, ok: false, refused: false };
  }
}

interface Player {
  sid: string;
  id: number;
  name: string;
}

/**
 * Unlike `call`, this throws on failure, since no phase can run without its sessions. A positive
 * `result` is taken as the player's id.
 */
async function logIn(base: string, email: string): Promise<Player> {
  const r = await call(base, SCRIPT_PATHS.login, { email, password: PASSWORD, langue: 'English' });
  const id = r.record?.result;
  if (!r.cookie || typeof id !== 'number' || id <= 0)
    throw new Error(`login of ${email} failed: ${JSON.stringify(r)}`);
  return { sid: r.cookie, id, name: String(r.record?.name) };
}

/**
 * Expects ascending values. With 10,000 latencies, p99 reads index 9900; the `Math.min` keeps p =
 * 100 on the last element, and an empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const round = (n: number) => Math.round(n * 10) / 10;

// ---------------------------------------------------------------------------
// 1. Mixed load

async function mixedLoad(server: Server, players: Player[]) {
  // These two serve only as addressees for the messages; the load itself runs on the sessions
  // opened below.
  const [demo, mate] = players;
  // Fifteen entries, used in rotation. The first is listed twice to double its share, and the last
  // two are the writes.
  const requests: ((p: Player, i: number) => Promise<Outcome>)[] = [
    (p) => call(server.base, SCRIPT_PATHS.tableau, {}, p.sid),
    (p) => call(server.base, SCRIPT_PATHS.tableau, {}, p.sid),
    (p, i) => call(server.base, SCRIPT_PATHS.reload, { offset: (i % 3) * 10 }, p.sid),
    (p) => call(server.base, SCRIPT_PATHS.messenger, {}, p.sid),
    (p) => call(server.base, SCRIPT_PATHS.joueur, { playerId: p.id }, p.sid),
    (p, i) => call(server.base, SCRIPT_PATHS.team, { teamId: (i % 30) + 1 }, p.sid),
    (p) => call(server.base, SCRIPT_PATHS.match, { matchId: 0 }, p.sid),
    (p) => call(server.base, SCRIPT_PATHS.classements, {}, p.sid),
    (p, i) =>
      call(server.base, SCRIPT_PATHS.autres, { var1: 'playerlist', var2: String(i % 3) }, p.sid),
    (p) => call(server.base, SCRIPT_PATHS.agenda, { day: '' }, p.sid),
    (p) => call(server.base, SCRIPT_PATHS.banque, {}, p.sid),
    (p) => call(server.base, SCRIPT_PATHS.paris, {}, p.sid),
    (p) => picture(server.base, `static/images/avatars/${Math.floor(p.id / 100)}/head-${p.id}.png`),
    (p, i) => call(server.base, SCRIPT_PATHS.wallEcrire, { message: `load ${i}` }, p.sid),
    (p, i) =>
      call(
        server.base,
        SCRIPT_PATHS.messegeEcrire,
        { to: (p.id === demo.id ? mate : demo).name, subject: `load ${i}`, content: 'hello' },
        p.sid,
      ),
  ];
  // Fifty separate sessions over three accounts (17, 17 and 16). They are opened before the first
  // memory reading, so that reading already includes them.
  const clients = await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) => logIn(server.base, DEMO[i % DEMO.length])),
  );
  const before = rssMb(server.pid);
  const latencies: number[] = [];
  let errors = 0;
  let refused = 0;
  const started = performance.now();
  // Each client waits for an answer before its next request, so at most 50 are in flight.
  await Promise.all(
    clients.map(async (client, c) => {
      for (let i = 0; i < REQUESTS_PER_CLIENT; i++) {
        // The factor 7 spreads the clients over the table: client 0 starts at entry 0, client 1 at
        // 7, client 2 at 14, client 3 at 21 % 15 = 6. Otherwise they would all begin with the same
        // request.
        const r = await requests[(c * 7 + i) % requests.length](client, i);
        latencies.push(r.ms);
        if (!r.ok) errors++;
        else if (r.refused) refused++;
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    clients: CLIENTS,
    requests: latencies.length,
    rps: Math.round(latencies.length / seconds),
    p50: round(percentile(latencies, 50)),
    p99: round(percentile(latencies, 99)),
    errors,
    refusedWrites: refused,
    memoryBeforeMb: before,
    memoryAfterMb: rssMb(server.pid),
    sessions: clients,
  };
}

// ---------------------------------------------------------------------------
// 2. Flood

async function flood(server: Server) {
  const players = await Promise.all(DEMO.map((email) => logIn(server.base, email)));
  const [demo, mate] = players;
  const wallText = 'w'.repeat(900);
  const content = 'm'.repeat(4500);
  const samples: { s: number; rssMb: number; mailboxMs: number; wallMs: number }[] = [];
  let writes = 0;
  let errors = 0;
  const started = Date.now();
  // Started without `await` so that it runs beside the writers; it is awaited after them.
  const sampler = (async () => {
    for (let t = 0; t <= FLOOD_MS; t += SAMPLE_MS) {
      // Waits for an absolute moment rather than a fixed pause, so slow answers do not push later
      // samples back. A sample that is already late starts at once.
      await sleep(Math.max(0, started + t - Date.now()));
      // This mailbox takes the messages of every writer not logged in as `mate`: 13 of the 20.
      const box = await call(server.base, SCRIPT_PATHS.messenger, {}, mate.sid);
      const wall = await call(server.base, SCRIPT_PATHS.reload, { offset: 0 }, mate.sid);
      samples.push({
        s: t / 1000,
        rssMb: rssMb(server.pid),
        mailboxMs: round(box.ms),
        wallMs: round(wall.ms),
      });
    }
  })();
  await Promise.all(
    Array.from({ length: FLOOD_WRITERS }, async (_, w) => {
      const me = players[w % players.length];
      for (let i = 0; Date.now() - started < FLOOD_MS; i++) {
        const r =
          i % 2 === 0
            ? await call(
                server.base,
                SCRIPT_PATHS.wallEcrire,
                { message: `${w}/${i} ${wallText}` },
                me.sid,
              )
            : await call(
                server.base,
                SCRIPT_PATHS.messegeEcrire,
                { to: me.id === mate.id ? demo.name : mate.name, subject: `${w}/${i}`, content },
                me.sid,
              );
        // Stricter than the mixed load: a refused write counts as an error here, because only
        // `result` 1 means something was stored.
        if (r.ok && r.record?.result === 1) writes++;
        else errors++;
      }
    }),
  );
  await sampler;
  // The first ten seconds are left out as warm-up. A quick run keeps only its 10 s sample, so its
  // spread is 0.
  const after10 = samples.filter((x) => x.s >= 10).map((x) => x.rssMb);
  return {
    seconds: FLOOD_MS / 1000,
    writers: FLOOD_WRITERS,
    writes,
    errors,
    samples,
    spreadAfter10sMb: after10.length ? round(Math.max(...after10) - Math.min(...after10)) : NaN,
  };
}

// ---------------------------------------------------------------------------
// 3. Login storm

async function loginStorm(server: Server, live: Player[]) {
  const unrelated: number[] = [];
  const pictures: number[] = [];
  // Shared with the watcher loop, which tests it before each round and ends after the round in
  // progress.
  let stormOver = false;
  const [watcher] = live;
  const watch = (async () => {
    while (!stormOver) {
      unrelated.push((await call(server.base, SCRIPT_PATHS.tableau, {}, watcher.sid)).ms);
      pictures.push((await picture(server.base, 'static/images/activity/trainingchoice.jpg')).ms);
      await sleep(10);
    }
  })();
  const started = performance.now();
  // All logins are sent at once. Every fourth uses an unknown address (i = 3, 7, 11…), giving 50
  // of those and 150 wrong passwords for the demo accounts.
  const answers = await Promise.all(
    Array.from({ length: STORM }, (_, i) =>
      call(server.base, SCRIPT_PATHS.login, {
        email: i % 4 === 3 ? `nobody${i}@brimvale.test` : DEMO[i % 3],
        password: `wrong-${i}`,
        langue: 'English',
      }),
    ),
  );
  const stormMs = performance.now() - started;
  stormOver = true;
  // Lets the last timings arrive before the lists are sorted and read.
  await watch;
  // A login that got no usable record is undefined here and counts as neither refused nor
  // accepted, so the two figures can add up to less than STORM.
  const results = answers.map((a) => a.record?.result);
  // Checked once the storm is over. A request that fails for any other reason also counts its
  // session as lost.
  const alive = await Promise.all(
    live.map(
      async (p) => (await call(server.base, SCRIPT_PATHS.tableau, {}, p.sid)).record?.result === 1,
    ),
  );
  unrelated.sort((a, b) => a - b);
  pictures.sort((a, b) => a - b);
  return {
    logins: STORM,
    stormMs: Math.round(stormMs),
    refused: results.filter((r) => r === -1 || r === -2).length,
    accepted: results.filter((r) => typeof r === 'number' && r > 0).length,
    unrelatedRequests: unrelated.length,
    unrelatedP50: round(percentile(unrelated, 50)),
    unrelatedMax: round(unrelated[unrelated.length - 1] ?? NaN),
    pictureMax: round(pictures[pictures.length - 1] ?? NaN),
    liveSessions: live.length,
    liveSessionsLost: alive.filter((a) => !a).length,
  };
}

// ---------------------------------------------------------------------------

async function main(): Promise<void> {
  // `process.exit` skips the `finally` blocks that stop the servers, so the children are killed
  // here first.
  const deadline = setTimeout(() => {
    console.error('The benchmark ran past its time limit; stopping.');
    for (const child of children) child.kill('SIGKILL');
    process.exit(1);
  }, DEADLINE_MS);
  deadline.unref();
  console.log(`Server load benchmark, ${new Date().toISOString()}, node ${process.version}`);

  const server = await startServer();
  try {
    const players = await Promise.all(DEMO.map((email) => logIn(server.base, email)));
    const load = await mixedLoad(server, players);
    // The sessions are kept out of the printed figures and handed to the storm, which checks
    // whether they survived.
    const { sessions, ...loadFigures } = load;
    console.log('\n1. Mixed load (default settings)');
    console.log(loadFigures);

    const storm = await loginStorm(server, sessions);
    console.log('\n2. Wrong-password login storm (default throttle)');
    console.log(storm);
  } finally {
    // The first server is gone before the second starts, so the two never compete for the machine.
    await server.stop();
  }

  const open = await startServer({
    BRIMVALE_WRITES_PER_MINUTE: '0',
    BRIMVALE_LOGIN_FREE_FAILURES: '1000',
    BRIMVALE_LOGIN_LOCK_AFTER: '1000',
  });
  try {
    const floodFigures = await flood(open);
    console.log(`\n3. Flood: ${FLOOD_WRITERS} writers, ${FLOOD_MS / 1000} s, write allowance off`);
    // The samples are blanked here because the table below prints them.
    console.log({ ...floodFigures, samples: undefined });
    console.table(floodFigures.samples);

    // New sessions on the second server, so this storm watches three live sessions instead of
    // fifty.
    const live = await Promise.all(DEMO.map((email) => logIn(open.base, email)));
    const storm = await loginStorm(open, live);
    console.log('\n4. Wrong-password login storm (throttle off: every password checked)');
    console.log(storm);
  } finally {
    await open.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  // Covers a server that failed during start-up: `startServer` threw before returning a `stop` to
  // call.
  for (const child of children) child.kill('SIGKILL');
  process.exit(1);
});
