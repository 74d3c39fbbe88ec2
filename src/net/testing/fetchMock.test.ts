import { format } from 'pretty-format';

import { answers, installFetchMock, type FetchMock } from './fetchMock';

let server: FetchMock;
beforeEach(() => {
  server = installFetchMock();
});
afterEach(() => server.restore());

const post = (path: string, body: string) =>
  fetch(`https://game.test/${path}`, { method: 'POST', body });

describe('fetchMock', () => {
  it('answers from the queue first, then from the router, and lists unanswered requests', async () => {
    server.reply(answers.json({ n: 1 }));
    // a.php uses up the queued answer, b.php reaches the router, and c.php gets undefined from it
    // and is rejected.
    server.route((request) => (request.path === 'b.php' ? answers.json({ n: 2 }) : undefined));
    await expect((await post('a.php', '')).json()).resolves.toEqual({ n: 1 });
    await expect((await post('b.php', '')).json()).resolves.toEqual({ n: 2 });
    await expect(post('c.php', 'x=1')).rejects.toThrow(TypeError);
    expect(server.requests.map((r) => r.path)).toEqual(['a.php', 'b.php', 'c.php']);
    expect(server.unanswered.map((r) => r.path)).toEqual(['c.php']);
  });

  it('decodes the fields in order', async () => {
    server.reply(answers.json({}));
    await post('a.php', 'to=Jo%20Doe&subject=a%26b&sessionid=');
    expect(server.lastRequest()?.fields).toEqual([
      ['to', 'Jo Doe'],
      ['subject', 'a&b'],
      ['sessionid', ''],
    ]);
  });

  it('prints requests with the password masked', async () => {
    server.reply(answers.json({}));
    await post('login.php', 'email=a%40b.test&password=pw-Secret-1&langue=French');
    // callToJSON makes the printer use the request's toJSON, which masks the password; the
    // recorded form itself keeps it.
    const printed = format(server.requests, { callToJSON: true });
    expect(printed.includes('pw-Secret-1')).toBe(false);
    expect(printed).toContain('***');
    expect(server.lastRequest()?.form.password === 'pw-Secret-1').toBe(true);
  });

  it('answers bodiless statuses', async () => {
    // Response refuses even an empty text as the body of a 204, so the mock has to pass null.
    server.reply(answers.status(204));
    expect((await post('a.php', '')).status).toBe(204);
  });
});
