/*
 * Checks that `readMessages` turns a mailbox list into messages whose fields are all text. Damage
 * to a field costs that field, a stray entry costs that entry, and only a payload that is not a
 * list gives null.
 */
import { readMessages } from './messages';
import { NOT_TEXT, withField, withoutField } from './testCases';

/** A `readEmailMessages` payload as the game server sends it. */
const INBOX = [
  {
    id: 77,
    fromPlayer: 'Idris Whitlock',
    fromPlayerId: 192,
    subject: 'Tuesday',
    content: '<p>Are you <b>in</b>?</p>',
    sendDate: '10/03/2026 09:07',
    lu: 0,
  },
  {
    id: '78',
    fromPlayer: '',
    fromPlayerId: '',
    subject: '',
    content: 'Welcome to Brimvale',
    sendDate: '09/03/2026 18:00',
  },
];

/**
 * The id 77 becomes "77" and `lu` is dropped. The second message holds nothing but known text
 * fields, so it serves as its own expected result, empty texts included.
 */
const INBOX_READ = [
  {
    id: '77',
    fromPlayer: 'Idris Whitlock',
    fromPlayerId: '192',
    subject: 'Tuesday',
    content: '<p>Are you <b>in</b>?</p>',
    sendDate: '10/03/2026 09:07',
  },
  INBOX[1],
];

describe('readMessages', () => {
  it('reads the messages in the server order', () => {
    expect(readMessages(INBOX)).toStrictEqual(INBOX_READ);
  });

  it('reads an empty mailbox as an empty list', () => {
    expect(readMessages([])).toStrictEqual([]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a record', { 0: INBOX[0] }],
    ['a text', 'Session terminée'],
    ['a number', 0],
  ])('gives null for a payload that is %s', (_label, name) => {
    expect(readMessages(name)).toBeNull();
  });

  it('leaves out the entries that are not records', () => {
    // One of four entries survives: a message wrapped in a list is not unwrapped, so `[INBOX[1]]`
    // goes too.
    expect(readMessages([null, INBOX[0], 'x', [INBOX[1]]])).toStrictEqual([INBOX_READ[0]]);
  });

  it.each(NOT_TEXT)('leaves out a field sent as %s, keeping the message', (_label, bad) => {
    for (const key of ['id', 'fromPlayer', 'fromPlayerId', 'subject', 'content', 'sendDate']) {
      expect(readMessages(withField(INBOX, [0, key], bad))).toStrictEqual(
        withoutField(INBOX_READ, [0, key]),
      );
    }
  });
});
