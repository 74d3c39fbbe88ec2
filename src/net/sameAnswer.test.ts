/*
 * Checks that a repeated answer text yields the very object parsed the first time, first through
 * `sendForm` and then through a reader wrapped by `readAgain`. The request tests pass one
 * `SameAnswer` into a run of calls, whose replies come back in the order they were queued. The
 * reader test needs no request, since `readAgain` compares its input by identity alone.
 */
import { readAgain, SameAnswer } from './sameAnswer';
import { answers, installFetchMock, type FetchMock } from './testing/fetchMock';
import { sendForm } from './transport';

let server: FetchMock;
beforeEach(() => {
  server = installFetchMock();
});
afterEach(() => server.restore());

const URL = 'https://game.test/modules/app/match/index.php';
const BODY = '[{"result":1,"name":{"etat":5,"progressMatch":{"time":"20:00"}}}]';

describe('answers of the same text', () => {
  it('hand back the value read from the last answer, and a new text is read anew', async () => {
    const same = new SameAnswer();
    server.reply(answers.raw(BODY));
    server.reply(answers.raw(BODY));
    server.reply(answers.raw(BODY.replace('20:00', '20:30')));
    const first = await sendForm(URL, 'a=1', undefined, undefined, same);
    const again = await sendForm(URL, 'a=1', undefined, undefined, same);
    const moved = await sendForm(URL, 'a=1', undefined, undefined, same);
    expect(first).toEqual({
      ok: true,
      status: 200,
      json: [{ result: 1, name: { etat: 5, progressMatch: { time: '20:00' } } }],
    });
    // `toEqual` would also pass for a second parse of the same text, so identity is compared here;
    // the two `ok` tests narrow the results so that `json` can be read.
    expect(first.ok && again.ok && again.json === first.json).toBe(true);
    expect(moved).toEqual({
      ok: true,
      status: 200,
      json: [{ result: 1, name: { etat: 5, progressMatch: { time: '20:30' } } }],
    });
  });

  it('fail as before, and a failed answer leaves the last one held', async () => {
    const same = new SameAnswer();
    server.reply(answers.raw(BODY));
    // `JSON.parse` throws on this cut-off text before `SameAnswer.parse` stores anything, so the
    // first text and its value stay held.
    server.reply(answers.raw('[{"result":1'));
    // The body equals the held text, yet the 500 must still come out as a `status` failure.
    server.reply(answers.status(500, BODY));
    server.reply(answers.raw(''));
    server.reply(answers.raw(BODY));
    const first = await sendForm(URL, 'a=1', undefined, undefined, same);
    await expect(sendForm(URL, 'a=1', undefined, undefined, same)).resolves.toEqual({
      ok: false,
      failure: 'not-json',
      status: 200,
    });
    await expect(sendForm(URL, 'a=1', undefined, undefined, same)).resolves.toEqual({
      ok: false,
      failure: 'status',
      status: 500,
    });
    await expect(sendForm(URL, 'a=1', undefined, undefined, same)).resolves.toEqual({
      ok: false,
      failure: 'empty',
      status: 200,
    });
    const last = await sendForm(URL, 'a=1', undefined, undefined, same);
    expect(first.ok && last.ok && last.json === first.json).toBe(true);
  });

  it('are read once by a reader kept with readAgain', () => {
    const read = jest.fn((name: unknown) => (typeof name === 'object' ? { read: name } : null));
    const again = readAgain(read);
    const value = { etat: 5 };
    const output = again(value);
    expect(output).toEqual({ read: { etat: 5 } });
    expect(again(value)).toBe(output);
    expect(read).toHaveBeenCalledTimes(1);
    // An equal value that is not the same one is read again.
    expect(again({ etat: 5 })).not.toBe(output);
    expect(again('text')).toBeNull();
    // One call each for `value`, the equal copy and 'text'; the repeat of `value` added none.
    expect(read).toHaveBeenCalledTimes(3);
  });
});
