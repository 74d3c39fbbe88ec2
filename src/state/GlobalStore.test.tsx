/*
 * Drives the global store through its public operations against a fake game server, and checks
 * both the state it ends in and how many requests that took. Answers are queued before the calls
 * that use them up, in order. The message count and the balance come from the same dashboard
 * answer, so several tests start overlapping calls without awaiting them to see how they share
 * requests. The store is one shared instance, cleared before each test; the language store is
 * checked at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeCredentials } from '../net/credentials';
import {
  answers,
  installFetchMock,
  resetNetState,
  type FetchMock,
  type MockAnswer,
} from '../net/testing/fetchMock';
import { GlobalStore, useGlobalStore } from './GlobalStore';
import { LanguageStore, useLanguageStore } from './LanguageStore';

const DASHBOARD = 'modules/app/tableau/index.php';
const LOGIN = 'modules/app/connectv1.0.9.php';

let server: FetchMock;
beforeEach(async () => {
  await resetNetState();
  GlobalStore.clear();
  server = installFetchMock();
});
afterEach(() => server.restore());

/**
 * A good dashboard answer with an empty `name`, so it carries a count but no balance.
 */
const countAnswer = (count: number) => answers.json([{ result: 1, name: {}, nbmessages: count }]);

/**
 * Lets the answers under way reach the store, inside `act` so that redraws are covered. It waits
 * on a real timer, so the tests with a fake clock advance that clock instead.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('setMessages', () => {
  // A non-zero count is taken as already known, which is why other tests use it to set a starting
  // value without using up a queued answer.
  it('sets a non-zero count at once without asking the server', async () => {
    await GlobalStore.setMessages(5);
    expect(useGlobalStore.getState().messages).toBe(5);
    expect(server.requests).toHaveLength(0);
  });

  // Zero is treated like a missing count: it is not stored as the answer but makes the store ask
  // the server.
  it.each([
    ['without a count', undefined],
    ['with 0', 0],
  ])('fetches the count from the dashboard %s', async (_label, count) => {
    server.reply(answers.json([{ result: 1, name: {}, nbmessages: 3 }]));
    await GlobalStore.setMessages(count);
    // The call resolves before the answer is in, so the count is still the 0 left by the clearing;
    // it becomes 3 only after the flush.
    expect(useGlobalStore.getState().messages).toBe(0);
    await flush();
    expect(server.requestsTo(DASHBOARD)).toHaveLength(1);
    expect(useGlobalStore.getState().messages).toBe(3);
  });

  // A refused or failed answer keeps the old count of 2. With result 1 the answer is taken as it
  // is, so a missing `nbmessages` replaces the 2 with undefined.
  it.each([
    ['result other than 1', answers.json([{ result: 0, nbmessages: 9 }]), 2],
    ['no answer', answers.status(500), 2],
    ['no nbmessages with result 1', answers.json([{ result: 1, name: {} }]), undefined],
  ])('handles %s', async (_label, answer, expected) => {
    await GlobalStore.setMessages(2);
    server.reply(answer);
    await GlobalStore.setMessages();
    await flush();
    expect(useGlobalStore.getState().messages).toBe(expected);
  });
});

describe('setMessages in a burst', () => {
  // The first ask sends a request and the other four share a single one after it: 1 + 1 = 2. The
  // later answer decides the count, so 7 replaces 3, and a failed first request does not cancel
  // the second.
  it.each<[string, MockAnswer[], number]>([
    ['two answers with counts', [countAnswer(3), countAnswer(7)], 7],
    ['a failed first answer', [answers.status(500), countAnswer(4)], 4],
  ])(
    'five asks during one request make one more request after it (%s)',
    async (_label, replies, expected) => {
      server.reply(...replies);
      // Not awaited, so that all five asks are made before the first answer arrives.
      for (let i = 0; i < 5; i += 1) void GlobalStore.setMessages();
      await flush();
      expect(server.requestsTo(DASHBOARD)).toHaveLength(2);
      expect(useGlobalStore.getState().messages).toBe(expected);
    },
  );

  // The second ask comes when nothing is under way, so it sends its own request at once. A lone
  // ask brings no follow-up: two asks, two requests.
  it('asks the server again once the joined requests are done', async () => {
    server.reply(countAnswer(3), countAnswer(1));
    void GlobalStore.setMessages();
    await flush();
    void GlobalStore.setMessages();
    await flush();
    expect(server.requestsTo(DASHBOARD)).toHaveLength(2);
    expect(useGlobalStore.getState().messages).toBe(1);
  });
});

describe('the balance asked during a count refresh', () => {
  // The count refresh is already under way when the balance is asked for twice, so both balance
  // calls share the one request after it. They settle with that later answer, 420, and not with
  // the 500 that was asked for before them.
  it('joins the dashboard requests and settles with the later balance', async () => {
    server.reply(
      answers.json([{ result: 1, name: { money: 500 }, nbmessages: 3 }]),
      answers.json([{ result: 1, name: { money: 420 }, nbmessages: 2 }]),
    );
    void GlobalStore.setMessages();
    const first = GlobalStore.refreshMoney();
    const second = GlobalStore.ensureMoney();
    await act(async () => {
      await expect(second).resolves.toBe(true);
      await first;
    });
    expect(server.requestsTo(DASHBOARD)).toHaveLength(2);
    expect(useGlobalStore.getState()).toMatchObject({ money: 420, messages: 2 });
  });

  // A failure gives false and no rejection, and it is not remembered: the next call sends a new
  // request and finds the balance, 75.
  it('settles unknown after failed answers, and asks again on the next call', async () => {
    server.reply(answers.status(500), answers.json([{ result: 1, name: { money: 75 } }]));
    await act(async () => {
      await expect(GlobalStore.ensureMoney()).resolves.toBe(false);
    });
    await act(async () => {
      await expect(GlobalStore.ensureMoney()).resolves.toBe(true);
    });
    expect(useGlobalStore.getState().money).toBe(75);
    expect(server.requestsTo(DASHBOARD)).toHaveLength(2);
  });
});

describe('messageRead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Marks messages as read one at a time, moving the clock after each, so a run lasts `count`
  // times `everyMs`.
  const marks = async (count: number, everyMs: number) => {
    for (let i = 0; i < count; i += 1) {
      GlobalStore.messageRead();
      await act(() => jest.advanceTimersByTimeAsync(everyMs));
    }
  };

  // Twenty marks 10 ms apart take 200 ms. The first asks at once and the other nineteen wait; the
  // 600 ms of quiet then brings one more request, which fetches the count as it stands after the
  // burst.
  it('asks at once, then once more when a burst of marks pauses', async () => {
    server.reply(countAnswer(9), countAnswer(5));
    await marks(20, 10);
    expect(server.requestsTo(DASHBOARD)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(server.requestsTo(DASHBOARD)).toHaveLength(2);
    expect(useGlobalStore.getState().messages).toBe(5);
  });

  // Marks that never pause must not put off the refresh for ever. 200 marks 30 ms apart last 6,000
  // ms, and with the pause at the end they make four requests, not 200.
  it('asks every two seconds or so while marks go on, ending on the latest count', async () => {
    server.reply(countAnswer(200), countAnswer(150), countAnswer(90), countAnswer(40));
    await marks(200, 30); // six seconds of scrolling
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(server.requestsTo(DASHBOARD)).toHaveLength(4);
    expect(useGlobalStore.getState().messages).toBe(40);
  });

  // The marks take only 30 ms, so a later request is still due when the store is cleared. The
  // clock then runs 3,000 ms, past both the pause and the two-second rhythm, to show that clearing
  // drops it.
  it('asks nothing more once the player has logged out', async () => {
    server.reply(countAnswer(3));
    await marks(3, 10);
    GlobalStore.clear();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(server.requestsTo(DASHBOARD)).toHaveLength(1);
  });
});

describe('setMessages without a server address', () => {
  const original = process.env.EXPO_PUBLIC_GAME_SERVER_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_GAME_SERVER_URL = original;
  });

  it('completes normally and keeps the count', async () => {
    // Set while the address is still there; a non-zero count needs no server anyway.
    await GlobalStore.setMessages(2);
    delete process.env.EXPO_PUBLIC_GAME_SERVER_URL;
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(GlobalStore.setMessages()).resolves.toBeUndefined();
    // Gives a late failure time to show before the count is checked.
    await flush();
    expect(useGlobalStore.getState().messages).toBe(2);
    expect(server.requests).toHaveLength(0);
    spy.mockRestore();
  });
});

describe('setUser', () => {
  // The first call finds no credentials and the second finds an empty password; the single check
  // on the requests covers both.
  it('does nothing without stored credentials or with an empty password', async () => {
    await GlobalStore.setUser();
    await storeCredentials({ email: 'a@b.fr', password: '', langue: 'French' });
    await GlobalStore.setUser();
    expect(server.requests).toHaveLength(0);
    expect(useGlobalStore.getState().user).toBeUndefined();
  });

  it('logs in with the stored credentials in English and keeps the whole answer', async () => {
    await storeCredentials({ email: 'a@b.fr', password: 'pw', langue: 'French' });
    server.reply(answers.login(42, 'Jo', 'sess-1'));
    await GlobalStore.setUser();
    expect(server.requestsTo(LOGIN)[0].form).toMatchObject({ email: 'a@b.fr', langue: 'English' });
    expect(useGlobalStore.getState().user).toMatchObject({ result: 42, name: 'Jo' });
  });

  it.each([0, -1, -2])('leaves the user unset when the server answers %d', async (result) => {
    await storeCredentials({ email: 'a@b.fr', password: 'pw', langue: 'French' });
    // Keeps the other parts of a good login answer and replaces only its body, so the result alone
    // is what makes the login fail.
    server.reply({ ...answers.login(1, 'x', 'sess-2'), json: [{ result, name: 'x' }] });
    await expect(GlobalStore.setUser()).resolves.toBeUndefined();
    expect(useGlobalStore.getState().user).toBeUndefined();
  });

  it.each([
    ['an empty e-mail address', { email: '', password: 'pw', langue: 'French' }],
    ['an empty password', { email: 'a@b.fr', password: '', langue: 'English' }],
  ])('sends no request for stored credentials with %s', async (_label, stored) => {
    await storeCredentials(stored);
    await GlobalStore.setUser();
    expect(server.requests).toHaveLength(0);
    expect(useGlobalStore.getState().user).toBeUndefined();
  });

  // The first login succeeds and the second meets the bad answer. The check for two requests
  // matters: without it, a second call that sent nothing would also keep the user.
  it.each([
    ['a refused login', { ...answers.login(1, 'x', 'sess-3'), json: [{ result: -1, name: '' }] }],
    ['no answer', answers.status(500)],
    ['no network', answers.networkError()],
  ])('keeps the user already held after %s', async (_label, answer) => {
    await storeCredentials({ email: 'a@b.fr', password: 'pw', langue: 'French' });
    server.reply(answers.login(42, 'Jo', 'sess-1'), answer);
    await GlobalStore.setUser();
    await expect(GlobalStore.setUser()).resolves.toBeUndefined();
    expect(server.requestsTo(LOGIN)).toHaveLength(2);
    expect(useGlobalStore.getState().user).toEqual({ result: 42, name: 'Jo' });
  });

  it('swallows a network failure', async () => {
    await storeCredentials({ email: 'a@b.fr', password: 'pw', langue: 'French' });
    server.reply(answers.networkError());
    await expect(GlobalStore.setUser()).resolves.toBeUndefined();
    expect(useGlobalStore.getState().user).toBeUndefined();
  });
});

describe('clear and setters', () => {
  it('resets all five fields', () => {
    GlobalStore.setTeamId(7);
    GlobalStore.setNextMatchId('12');
    GlobalStore.setMoney(300);
    // Needs no waiting, because a non-zero count is set at once.
    void GlobalStore.setMessages(4);
    GlobalStore.clear();
    // A partial match, since the state object also holds the store's operations.
    expect(useGlobalStore.getState()).toMatchObject({
      user: undefined,
      teamId: null,
      nextMatchId: null,
      money: 0,
      messages: 0,
    });
  });

  it('redraws a screen that selected money only when the value changes', async () => {
    let renders = 0;
    function Money() {
      const money = useGlobalStore((s) => s.money);
      renders += 1;
      return <Text>{`money ${money}`}</Text>;
    }
    await render(<Money />);
    // Later counts are compared with this one, so the test does not depend on how many times the
    // first drawing calls the component.
    const initial = renders;
    // The balance is already 0 after the clearing. Setting the same value again must not redraw,
    // because the hook compares the selected value.
    await act(() => GlobalStore.setMoney(0));
    expect(renders).toBe(initial);
    await act(() => GlobalStore.setMoney(10));
    expect(renders).toBeGreaterThan(initial);
    expect(screen.getByText('money 10')).toBeTruthy();
  });
});

describe('LanguageStore.setLanguage', () => {
  // Only "en" selects English here; an unknown, an empty and a missing code all fall back to
  // French, which a first start on a fresh device relies on.
  it.each([
    ['en', 'English'],
    ['fr', 'French'],
    ['de', 'French'],
    ['', 'French'],
    [undefined, 'French'],
  ])('%p selects %s', (code, name) => {
    // This changes the language for whatever runs after it in this file. The login test above
    // expects English and no test before it sets a language, so these cases belong at the end.
    LanguageStore.setLanguage(code);
    expect(useLanguageStore.getState().current.NAME).toBe(name);
  });
});
