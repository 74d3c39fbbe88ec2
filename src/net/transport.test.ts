/*
 * Drives `sendForm` against a replaced `fetch` and checks both what it resolves to and what it
 * puts on the wire. A new mock is installed before each test; the table sets one reply per row and
 * compares the mapped result. The two timeout tests switch to fake timers, so the wait is stepped
 * through instead of lived. The last test reads the request that the mock recorded.
 */
import { answers, installFetchMock, type FetchMock, type MockAnswer } from './testing/fetchMock';
import { REQUEST_TIMEOUT_MS, sendForm, type TransportResult } from './transport';

let server: FetchMock;
beforeEach(() => {
  server = installFetchMock();
});
// Real timers return here and not at the end of a test, so a failed assertion in a timeout test
// cannot leave fake ones to the next.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const URL = 'https://game.test/modules/app/match/index.php';

describe('the failure mapping', () => {
  // Each row is label, reply, expected result. The status 500 row carries valid JSON on purpose:
  // the status range is checked before the body is looked at, so it still ends as 'status'.
  it.each<[string, MockAnswer, TransportResult]>([
    [
      'a JSON answer',
      answers.json([{ result: 1 }]),
      { ok: true, status: 200, json: [{ result: 1 }] },
    ],
    ['JSON null', answers.raw('null'), { ok: true, status: 200, json: null }],
    ['a JSON number', answers.raw('7'), { ok: true, status: 200, json: 7 }],
    [
      'status 201 counts as success',
      answers.json({ result: 1 }, 201),
      { ok: true, status: 201, json: { result: 1 } },
    ],
    ['a refused connection', answers.networkError(), { ok: false, failure: 'network' }],
    [
      'status 500',
      answers.status(500, '{"result":1}'),
      { ok: false, failure: 'status', status: 500 },
    ],
    ['status 404', answers.status(404), { ok: false, failure: 'status', status: 404 }],
    ['status 302', answers.status(302), { ok: false, failure: 'status', status: 302 }],
    ['an empty body', answers.raw(''), { ok: false, failure: 'empty', status: 200 }],
    ['a blank body', answers.raw(' \n'), { ok: false, failure: 'empty', status: 200 }],
    [
      'an HTML page',
      answers.raw('<html><body>Warning: mysql</body></html>'),
      { ok: false, failure: 'not-json', status: 200 },
    ],
    [
      'PHP notice before the JSON',
      answers.raw('Notice: x\n[{"result":1}]'),
      { ok: false, failure: 'not-json', status: 200 },
    ],
    [
      'a cut-off JSON body',
      answers.raw('[{"result":1'),
      { ok: false, failure: 'not-json', status: 200 },
    ],
  ])('%s', async (_label, answer, expected) => {
    server.reply(answer);
    // `resolves` fails on a rejection too, so every row also checks that a failure comes back as a
    // value and is not thrown.
    await expect(sendForm(URL, 'a=1')).resolves.toEqual(expected);
  });

  it('gives up on a connection that never answers', async () => {
    jest.useFakeTimers();
    server.reply(answers.hang());
    const pending = sendForm(URL, 'a=1');
    // Stops at 29,999 ms, one short of the limit. `sendForm` sets its timer before its first
    // await, so the fake clock has to be installed before the call.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the `then` callback a microtask turn; without it `settled` could still be false for a
    // promise that had already resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, failure: 'timeout' });
  });

  it('gives up on a body that never finishes', async () => {
    jest.useFakeTimers();
    const never = new Promise<string>(() => undefined);
    // This stub ignores the abort signal and its body never settles, so only the race against
    // `whenAborted` can end the call.
    globalThis.fetch = async () => ({ status: 200, text: () => never }) as unknown as Response;
    const pending = sendForm(URL, 'a=1', 1000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toEqual({ ok: false, failure: 'timeout' });
  });
});

describe('the request', () => {
  it('is a form POST with one header, carrying cookies', async () => {
    server.reply(answers.json([{ result: 1 }]));
    await sendForm(URL, 'to=Jo%20Doe');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.url).toBe(URL);
    expect(request.method).toBe('POST');
    // The body goes out exactly as given: %20 is neither decoded nor encoded a second time.
    expect(request.body).toBe('to=Jo%20Doe');
    // The whole header object is compared, so an additional header would fail here.
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(request.credentials).toBe('include');
  });
});
