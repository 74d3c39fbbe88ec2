/*
 * Runs the mailbox screen against a fake server and checks what the user sees together with the
 * requests that were sent. `renderMessages` must come first in a test: it mounts the screen and
 * fills `harness`, which `sentTo` and later answer changes rely on. Tests that need another list
 * set `mailbox` before that call, since the fake server is built from it there. The small helpers
 * press and type through English labels, and `settle` gives answers time to reach the screen. The
 * first group covers loading, read marks and links, the second covers replies and new messages.
 */
import {
  answers,
  renderScreen,
  type FakeServer,
  type MockAnswer,
  type ScreenHarness,
} from '../testing/renderScreen';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useGlobalStore } from '../../state/GlobalStore';
import { LanguageStore } from '../../state/LanguageStore';
import { MessagesScreen } from './MessagesScreen';

/** The endpoints the mailbox talks to. */
const PATHS = {
  list: 'messenger',
  read: 'readMessage',
  reply: 'repondre',
  write: 'messegeEcrire',
  count: 'tableaue',
} as const;

/**
 * Numeric ids, a subject containing `&` and a link in the body: the tests use these to check
 * conversion to text, form encoding and link handling.
 */
const JO = {
  id: 11,
  fromPlayer: 'Jo Doe',
  fromPlayerId: 77,
  subject: 'a&b',
  content: 'See <a href="com.tovel.brimvale://equipe?teamId=7">my team</a>',
  sendDate: '2024-05-01 10:00',
};
/**
 * The ids are already text here, and the empty subject is what leaves the subject field open in a
 * reply.
 */
const ANN = {
  id: '12',
  fromPlayer: 'Ann',
  fromPlayerId: '78',
  subject: '',
  content: 'Hello <b>there</b>',
  sendDate: 'yesterday',
};
/**
 * The paragraph tag is left unclosed, so the plain list test also covers markup that doesn't end
 * properly.
 */
const MAX = {
  id: 13,
  fromPlayer: 'Max',
  fromPlayerId: 79,
  subject: 'Match',
  content: '<p>Good game',
  sendDate: 'today',
};

/**
 * Assigned by `renderMessages`, so it belongs to the screen mounted last.
 */
let harness: ScreenHarness;
let mailbox: MockAnswer;

// Resets the list before each test, so one that replaces `mailbox` doesn't affect the next.
beforeEach(() => {
  mailbox = answers.record({ result: 1, name: [JO, ANN, MAX] });
});

/**
 * Waits 80 ms inside `act`, so state updates caused by answers arriving in that time are applied
 * before the assertions run.
 */
async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
}

/** The mailbox answers `mailbox`, the unread count 0, every other call `result` 1. */
async function renderMessages(server?: FakeServer) {
  // A `server` argument replaces the whole default set instead of being merged into it: endpoints
  // it doesn't list get no answer.
  const ok = answers.record({ result: 1 });
  harness = await renderScreen('Messages', undefined, {
    screen: MessagesScreen,
    server: server ?? {
      messenger: mailbox,
      tableaue: answers.record({ result: 1, nbmessages: 0 }),
      readMessage: ok,
      repondre: ok,
      messegeEcrire: ok,
    },
  });
  await settle();
}

/**
 * Accepts just the values of `PATHS`, so a mistyped endpoint fails type checking instead of
 * quietly counting zero requests.
 */
const sentTo = (endpoint: (typeof PATHS)[keyof typeof PATHS]) => harness.requests(endpoint);

/**
 * Finds the button by its accessibility label, which joins the reply title and the sender (`REPLY
 * Ann`); the sender's name must therefore be unique in the list.
 */
async function openReplyTo(sender: string) {
  await fireEvent.press(screen.getByRole('button', { name: `REPLY ${sender}` }));
  await settle();
}

async function openNewMessage() {
  await fireEvent.press(screen.getByRole('button', { name: 'New message' }));
  await settle();
}

async function type(placeholder: string, text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Doesn't wait for the answer, so a test calls `settle` afterwards before looking at requests or
 * messages.
 */
async function pressSend() {
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('MessagesScreen: the list', () => {
  it('draws every message and marks each drawn one read, the count refreshes joined', async () => {
    await renderMessages();

    for (const text of ['Jo Doe', 'a&b', '2024-05-01 10:00', 'Ann', 'Max', 'Match', 'today']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/Good game/)).toBeOnTheScreen();
    // One mark per card, in list order. The numeric ids 11 and 13 arrive as text because the form
    // fields are text.
    expect(sentTo(PATHS.read).map((r) => r.form.id)).toEqual(['11', '12', '13']);
    // Three marks answered together: one count request, and one more once they pause.
    await waitFor(() => expect(sentTo(PATHS.count)).toHaveLength(2));
  });

  // Opening the form changes the screen's state and redraws it. The list request must stay at one
  // and the marks at three, which holds as long as the cards stay mounted with the same ids.
  it('loads the list only once, without re-marking, when the form opens and closes', async () => {
    await renderMessages();
    await openNewMessage();
    await openReplyTo('Ann');
    expect(sentTo(PATHS.list)).toHaveLength(1);
    expect(sentTo(PATHS.read)).toHaveLength(3);
  });

  // Uses a count other than zero, so the value in the store can be told apart from that of an
  // empty mailbox.
  it('keeps the unread count of the server once the marks are answered', async () => {
    await renderMessages({
      messenger: mailbox,
      tableaue: answers.record({ result: 1, nbmessages: 4 }),
      readMessage: answers.record({ result: 1 }),
    });
    // Polls because the count is requested after the marks are answered and may arrive later than
    // `settle` waits.
    await waitFor(() => expect(useGlobalStore.getState().messages).toBe(4));
  });

  it('ignores failed marks: no count refresh, the list stays', async () => {
    // every other call finds no answer, as without network
    await renderMessages({ messenger: mailbox });
    // The three marks were attempted; `markRead` asks for a refresh when an answer is not null, so
    // none follows here.
    expect(sentTo(PATHS.read)).toHaveLength(3);
    expect(sentTo(PATHS.count)).toHaveLength(0);
    expect(screen.getByText('Jo Doe')).toBeOnTheScreen();
  });

  // The first row has no answer at all; the others are accepted with `result` 1 but hold no usable
  // entry. `[JO]` in the last row is a list around a message, not a message, so it counts as
  // unusable too.
  it.each<[string, MockAnswer]>([
    ['no answer', answers.networkError()],
    ['no payload', answers.record({ result: 1 })],
    ['a payload that is not a list', answers.record({ result: 1, name: 'nothing' })],
    ['an empty mailbox', answers.record({ result: 1, name: [] })],
    ['one malformed entry', answers.record({ result: 1, name: [null] })],
    ['only entries that are not messages', answers.record({ result: 1, name: ['x', 3, [JO]] })],
  ])('shows the error state for %s, and Retry loads again', async (_case, answer) => {
    // Has to be set before `renderMessages`, which copies the current value into the fake server.
    mailbox = answer;
    await renderMessages();
    expect(screen.getByText('Network Request Failed')).toBeOnTheScreen();
    expect(sentTo(PATHS.read)).toHaveLength(0);

    // Changes the answer of the server already in use, so the mounted screen gets the good list on
    // its next request.
    harness.answer('messenger', answers.record({ result: 1, name: [MAX] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Max')).toBeOnTheScreen();
    // The failed first load and the one started by Retry.
    expect(sentTo(PATHS.list)).toHaveLength(2);
  });

  // The number 42 is dropped, while the two records are kept although fields are missing or have
  // the wrong type. The first has an id but no sender, the second a sender but no id.
  it('shows what it can of malformed entries and broken markup', async () => {
    mailbox = answers.record({
      result: 1,
      name: [
        42,
        {
          id: 5,
          subject: { nested: true },
          content: '<b>unclosed <i>tags <a href="com.tovel.brimvale://joueur?playerId=9">Bo',
        },
        { fromPlayer: 'Nobody', content: null, sendDate: 1714000000 },
      ],
    });
    await renderMessages();

    expect(screen.getByText(/unclosed/)).toBeOnTheScreen();
    expect(screen.getByText('Nobody')).toBeOnTheScreen();
    // A numeric date is shown as its digits, without being formatted.
    expect(screen.getByText('1714000000')).toBeOnTheScreen();
    // Matches on the start of the label, because the entry without a sender has the bare title
    // `REPLY` and the other `REPLY Nobody`.
    expect(screen.getAllByRole('button', { name: /^REPLY/ })).toHaveLength(2);
    // Only the entry that carries an identifier can be marked read.
    expect(sentTo(PATHS.read).map((r) => r.form.id)).toEqual(['5']);
  });

  // The expected text is the target screen's name followed by its parameters as JSON, so types
  // matter: `teamId` stays the text `"7"`, whereas `playerId` and `matchId` become numbers.
  // `goBack` is set in all three.
  it.each([
    ['my team', 'Team {"teamId":"7","goBack":true}', JO],
    [
      'Bo',
      'Profile {"playerId":9,"goBack":true}',
      { ...MAX, content: 'By <a href="com.tovel.brimvale://joueur?playerId=9">Bo</a>' },
    ],
    [
      'the match',
      'Match {"matchId":31,"goBack":true}',
      { ...MAX, content: '<a href="com.tovel.brimvale://match?matchId=31">the match</a>' },
    ],
  ])('follows the link "%s" by the link rule', async (link, shown, message) => {
    // A list of one message, so the link looked up by name below is the one under test.
    mailbox = answers.record({ result: 1, name: [message] });
    await renderMessages();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('MessagesScreen: writing', () => {
  // The form shows the sender's name, yet the request must carry the sender's id: `Jo Doe` on
  // screen, `77` in `to`.
  it('answers a message to its sender id, with the name and subject fixed', async () => {
    await renderMessages();
    await openReplyTo('Jo Doe');

    expect(screen.getByText('Send Message')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('To')).toHaveDisplayValue('Jo Doe');
    expect(screen.getByPlaceholderText('To')).toBeDisabled();
    expect(screen.getByPlaceholderText('Subject')).toHaveDisplayValue('a&b');
    expect(screen.getByPlaceholderText('Subject')).toBeDisabled();
    expect(screen.getByPlaceholderText('Write a message')).toHaveDisplayValue('');

    await type('Write a message', 'See you');
    await pressSend();
    await settle();

    // Replies and new messages use different endpoints, so the test also checks that the other one
    // stayed unused.
    expect(sentTo(PATHS.write)).toHaveLength(0);
    // Compares the first three fields as pairs, which checks their order as well as their values;
    // later fields are left out of the comparison.
    expect(sentTo(PATHS.reply).map((r) => r.fields.slice(0, 3))).toEqual([
      [
        ['to', '77'],
        ['subject', 'a&b'],
        ['content', 'See you'],
      ],
    ]);
    expect(await screen.findByText('Message Sent!')).toBeOnTheScreen();
    // An accepted send closes the sheet, so its title disappears.
    await waitFor(() => expect(screen.queryByText('Send Message')).toBeNull());
  });

  it('lets the subject be written when the message answered has none', async () => {
    await renderMessages();
    await openReplyTo('Ann');
    expect(screen.getByPlaceholderText('Subject')).toBeEnabled();
    await type('Subject', 'Re: hello');
    await type('Write a message', 'Hi Ann');
    await pressSend();
    await settle();
    // `toMatchObject` checks the named fields and tolerates others in the form. Ann's id `78` is
    // the recipient.
    expect(sentTo(PATHS.reply)[0].form).toMatchObject({
      to: '78',
      subject: 'Re: hello',
      content: 'Hi Ann',
    });
  });

  it('writes a new message to the name as typed, form-encoded', async () => {
    await renderMessages();
    await openNewMessage();
    expect(screen.getByPlaceholderText('To')).toBeEnabled();
    expect(screen.getByPlaceholderText('To')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Subject')).toHaveDisplayValue('');

    await type('To', 'Jo Doe');
    await type('Subject', 'a&b');
    await type('Write a message', 'hi there');
    await pressSend();
    await settle();

    expect(sentTo(PATHS.reply)).toHaveLength(0);
    const [request] = sentTo(PATHS.write);
    // Spaces must become `%20` and the `&` in the subject `%26`; a raw `&` would end the subject
    // after `a` and start a new field. The session field follows the three the user wrote.
    expect(request.body).toMatch(/^to=Jo%20Doe&subject=a%26b&content=hi%20there&sessionid=/);
    expect(await screen.findByText('Message Sent!')).toBeOnTheScreen();
  });

  // Begins a reply first, because its name, subject and draft are what could leak into the new
  // form.
  it('starts the new message empty after an answer was begun', async () => {
    await renderMessages();
    await openReplyTo('Jo Doe');
    await type('Write a message', 'draft');
    await act(async () => {
      // The user drags the sheet away; it closes like this.
      fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    });
    await waitFor(() => expect(screen.queryByText('Send Message')).toBeNull());
    await openNewMessage();
    expect(screen.getByPlaceholderText('To')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Subject')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Write a message')).toHaveDisplayValue('');
  });

  // Each row leaves one field empty and fills the other two, so a missing check can't hide behind
  // another.
  it.each([
    ['the recipient', { to: '', subject: 'Hi', content: 'Text' }],
    ['the subject', { to: 'Jo Doe', subject: '', content: 'Text' }],
    ['the message', { to: 'Jo Doe', subject: 'Hi', content: '' }],
  ])('does nothing without %s, and the form stays open', async (_field, draft) => {
    await renderMessages();
    await openNewMessage();
    await type('To', draft.to);
    await type('Subject', draft.subject);
    await type('Write a message', draft.content);
    await pressSend();
    await settle();

    // Both endpoints are checked: the press must send nothing at all, not merely avoid the right
    // one.
    expect(sentTo(PATHS.write)).toHaveLength(0);
    expect(sentTo(PATHS.reply)).toHaveLength(0);
    expect(screen.getByText('Send Message')).toBeOnTheScreen();
    expect(screen.queryByText('Message Sent!')).toBeNull();
  });

  it('sends once when "Send" is tapped twice', async () => {
    await renderMessages();
    await openReplyTo('Max');
    await type('Write a message', 'GG');
    // Both taps land before the screen is drawn again (the sheet closes at once in tests).
    const send = screen.getByRole('button', { name: 'Send' });
    // Both presses share one `act`, so the second meets the handler before a redraw could disable
    // the button. A guard relying on `sending` as last drawn would let two requests out.
    await act(async () => {
      await Promise.all([fireEvent.press(send), fireEvent.press(send)]);
    });
    await settle();
    expect(sentTo(PATHS.reply)).toHaveLength(1);
  });

  // A reason from the server is shown when it is text and not empty; a missing, empty or non-text
  // `erreur` falls back to the fixed sentence, as does a failed request.
  it.each<[string, MockAnswer, string]>([
    ['gets no answer', answers.networkError(), 'The message could not be sent'],
    [
      'is refused with a reason',
      answers.record({ result: -1, erreur: 'Destinataire inconnu' }),
      'Destinataire inconnu',
    ],
    ['is refused without one', answers.record({ result: -1 }), 'The message could not be sent'],
    [
      'is refused with an empty reason',
      answers.record({ result: -1, erreur: '' }),
      'The message could not be sent',
    ],
    [
      'is refused with a reason that is no text',
      answers.record({ result: -1, erreur: { code: 3 } }),
      'The message could not be sent',
    ],
  ])('tells a send that %s and keeps the draft in the open form', async (_case, answer, told) => {
    await renderMessages();
    harness.answer('messegeEcrire', answer);
    await openNewMessage();
    await type('To', 'Nobody');
    await type('Subject', 'Hello');
    await type('Write a message', 'Are you there?');
    await pressSend();
    await settle();
    expect(await screen.findByText(told)).toBeOnTheScreen();
    expect(screen.queryByText('Message Sent!')).toBeNull();
    expect(screen.getByText('Send Message')).toBeOnTheScreen();
    // The three fields survive because a failed send leaves the form mounted; a new form is drawn
    // when the sheet is opened, not when an answer arrives.
    expect(screen.getByPlaceholderText('To')).toHaveDisplayValue('Nobody');
    expect(screen.getByPlaceholderText('Subject')).toHaveDisplayValue('Hello');
    expect(screen.getByPlaceholderText('Write a message')).toHaveDisplayValue('Are you there?');

    // Sent again from the same form, once the server takes it.
    harness.answer('messegeEcrire', answers.record({ result: 1 }));
    await pressSend();
    await settle();
    // The refused request and the accepted one, both sent from the same form.
    expect(sentTo(PATHS.write)).toHaveLength(2);
    expect(await screen.findByText('Message Sent!')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Send Message')).toBeNull());
  });

  it('tells a refused reply in French when the server gives no reason', async () => {
    await renderMessages();
    harness.answer('repondre', answers.record({ result: -1 }));
    // The language changes after the screen is mounted, so this also checks that a drawn screen
    // follows the store.
    await act(() => LanguageStore.setLanguage('fr'));
    // Written out instead of using `openReplyTo` and `pressSend`, which look for the English
    // labels.
    await fireEvent.press(screen.getByRole('button', { name: 'REPONDRE Max' }));
    await settle();
    await type('Ecrire un message', 'GG');
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    await settle();
    expect(await screen.findByText("Le message n'a pas pu être envoyé")).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Ecrire un message')).toHaveDisplayValue('GG');
  });
});
