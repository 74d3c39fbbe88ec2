/*
 * Drives the opening and the answering of the exchange against fake dependencies, which take
 * scripted replies in order and write requests, leaving and notices to one log. A test can so
 * check both the step that is returned and the order of the effects. Timers are faked because the
 * notice after a failed opening comes from a timeout that the returned promise does not wait for.
 */
import type { Answer } from '../../net/api/answer';
import type { ActivityPayload } from '../../net/payloads/activity';
import { chooseAnswer, openExchange, type ExchangeDeps } from './trainingExchange';

type Reply = Answer<ActivityPayload> | null | 'throws';

function answerWith(name: ActivityPayload | null): Answer<ActivityPayload> {
  return { result: 1, name, record: { result: 1, name } };
}

const TALK = answerWith({
  activite: { nom: 'Entraînement' },
  returnValue: {
    textnpc: 'What do you want to improve?',
    textplayer: [
      { id: '11', text: 'My shooting' },
      { id: '12', text: 'My passing' },
    ],
  },
});
const GO = answerWith({
  activite: { nom: 'Entraînement' },
  returnValue: { textnpc: 'Go!', textplayer: [] },
});

/** A fake exchange answering from `replies` in order and logging what happens. */
function fakeDeps(replies: Reply[]) {
  const log: string[] = [];
  const deps: ExchangeDeps = {
    request: (id) => {
      log.push(`request ${id}`);
      // A used-up script answers null, so a request too many behaves like a failed one and still
      // shows in the log.
      const reply = replies.shift() ?? null;
      if (reply === 'throws') return Promise.reject(new Error('boom'));
      return Promise.resolve(reply);
    },
    leave: () => log.push('leave'),
    toast: (message) => log.push(`toast ${message}`),
  };
  return { deps, log };
}

// Native promises are not faked, so the awaits below settle without the clock being moved.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening the exchange', () => {
  it('holds the first answer and shows its choices', async () => {
    const { deps, log } = fakeDeps([TALK]);
    await expect(openExchange(deps)).resolves.toEqual({ activity: TALK.name, gameStart: false });
    expect(log).toEqual(['request 0']);
  });

  it.each([
    ['no answer left to give', GO],
    ['no readable record', answerWith(null)],
  ])('starts the game at once on %s', async (_case, reply) => {
    const { deps } = fakeDeps([reply]);
    await expect(openExchange(deps)).resolves.toMatchObject({ gameStart: true });
  });

  it.each([
    ['no answer', null],
    ['a failed request', 'throws'],
  ] as const)(
    'on %s leaves, then tells "You cannot train now" 500 ms later',
    async (_case, reply) => {
      const { deps, log } = fakeDeps([reply]);
      await expect(openExchange(deps)).resolves.toBeNull();
      expect(log).toEqual(['request 0', 'leave']);
      // One millisecond short of the delay the log must still hold two entries; the next
      // millisecond adds the notice.
      jest.advanceTimersByTime(499);
      expect(log).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(log).toEqual(['request 0', 'leave', 'toast You cannot train now']);
    },
  );
});

describe('choosing an answer', () => {
  it('sends the answer id and moves on with the next answer', async () => {
    const { deps, log } = fakeDeps([GO]);
    await expect(chooseAnswer(deps, '12')).resolves.toEqual({ activity: GO.name, gameStart: true });
    expect(log).toEqual(['request 12']);
  });

  it('tries once more after no answer and goes on when the second try is answered', async () => {
    const { deps, log } = fakeDeps([null, TALK]);
    await expect(chooseAnswer(deps, '11')).resolves.toEqual({
      activity: TALK.name,
      gameStart: false,
    });
    expect(log).toEqual(['request 11', 'request 11']);
  });

  it('leaves with the network notice at once after two failures in a row', async () => {
    // The unused `GO` is the point: a third try would succeed and return a step, so the null
    // result shows that the tries stop at two.
    const { deps, log } = fakeDeps([null, 'throws', GO]);
    await expect(chooseAnswer(deps, '11')).resolves.toBeNull();
    expect(log).toEqual([
      'request 11',
      'request 11',
      'leave',
      'toast Failed to start the game, network error',
    ]);
    // Runs timers that may still be pending: a second, delayed notice like the one of a failed
    // opening would make a fifth entry.
    jest.runAllTimers();
    expect(log).toHaveLength(4);
  });
});
