/*
 * Runs the typed loaders against a mocked server, from the posted form to the payload that comes
 * back. One table, `LOADS`, feeds three tests: a good answer, a failed exchange, and an answer
 * whose payload cannot be read. Single tests then cover what a table row cannot show, such as
 * fields beside the payload, a missing `result` and refused rankings. Each test starts from reset
 * state with a stored session id and a fresh fetch mock.
 */
import { Storage, StorageKeys } from '../Storage';
import { answers, installFetchMock, resetNetState, type FetchMock } from '../testing/fetchMock';
import type { Answer } from './answer';
import {
  loadActivity,
  loadAgenda,
  loadBank,
  loadBets,
  loadDashboard,
  loadMatch,
  loadMessages,
  loadPlayer,
  loadPremium,
  loadRankingPage,
  loadRankings,
  loadTeam,
  loadWallPage,
} from './index';

let server: FetchMock;
beforeEach(async () => {
  // The reset comes before the session id is stored, so `S1` is the value the requests carry as
  // `sessionid`.
  await resetNetState();
  await Storage.setString(StorageKeys.sessionId, 'S1');
  server = installFetchMock();
});
afterEach(() => server.restore());

/**
 * The payload type is `unknown` so that loaders with different payloads fit in one table.
 */
type Load = () => Promise<Answer<unknown> | null>;

/**
 * Every typed view: the call, the script and fields it posts (those of its operation), a
 * payload as the server may send it and what the view reads of it.
 */
const LOADS: [string, Load, string, [string, string][], unknown, unknown][] = [
  [
    'loadDashboard',
    () => loadDashboard(),
    'modules/app/tableau/index.php',
    [],
    { money: '1200', mur: [{ texte: 5 }, 'x'] },
    { money: 1200, mur: [{ texte: '5' }, null] },
  ],
  [
    'loadWallPage',
    () => loadWallPage(10),
    'modules/app/wall/reload.php',
    [['offset', '10']],
    { mur: [{ playerId: 101 }] },
    { mur: [{ playerId: '101' }] },
  ],
  [
    'loadMessages',
    () => loadMessages(),
    'modules/app/messagerie/index.php',
    [],
    [{ id: 77, subject: null }, 'x'],
    [{ id: '77' }],
  ],
  [
    'loadPlayer',
    () => loadPlayer(250),
    'modules/app/joueur/index.php',
    [['playerId', '250']],
    { id: 250, online: '0' },
    { id: '250', online: true },
  ],
  [
    'loadTeam',
    () => loadTeam('12'),
    'modules/app/equipe/index.php',
    [['teamId', '12']],
    { team: { id: 12, fonds: '300' }, classementOK: 0 },
    { team: { id: '12', fonds: 300 }, classementOK: false },
  ],
  [
    'loadMatch',
    () => loadMatch(30),
    'modules/app/match/index.php',
    [['matchId', '30']],
    { etat: '4', team1Id: 8 },
    { etat: 4, team1Id: '8' },
  ],
  [
    'loadRankings',
    () => loadRankings(),
    'modules/app/classements/index.php',
    [],
    { classement: { lesClassements: { 0: '', 1: 'x' } } },
    { classement: { lesClassements: { 0: '' } } },
  ],
  [
    'loadRankingPage',
    () => loadRankingPage('playerlist', '2'),
    'modules/app/classements/autres.php',
    [
      ['var1', 'playerlist'],
      ['var2', '2'],
    ],
    { classementAutre: { classement: { nbPages: '4' } } },
    { classementAutre: { classement: { nbPages: 4 } } },
  ],
  [
    'loadAgenda',
    () => loadAgenda('2026-03-10'),
    'modules/app/agenda/index.php',
    [['day', '2026-03-10']],
    { agenda: { jour: 'March 10', matchOK: '' } },
    { agenda: { jour: 'March 10', matchOK: false } },
  ],
  ['loadBank', () => loadBank(), 'modules/app/banque/index.php', [], { money: 99394 }, {}],
  [
    'loadPremium',
    () => loadPremium(),
    'modules/app/banque/premium.php',
    [],
    { premium: 1, lestickets: [null, { num: 2 }] },
    { premium: true, lestickets: [{}, { num: '2' }] },
  ],
  [
    'loadBets',
    () => loadBets(),
    'modules/app/paris/index.php',
    [],
    { parisattente: { parisencours: '0', lesparisencours: [{ mise: '20' }] } },
    { parisattente: { parisencours: true, lesparisencours: [{ mise: 20 }] } },
  ],
  [
    'loadActivity',
    () => loadActivity('4', '0'),
    'modules/app/activite/index.php',
    [
      ['activite', '4'],
      ['activiteScriptId', '0'],
    ],
    { returnValue: { textplayer: [{ id: 11, text: 'My shooting' }] } },
    { returnValue: { textplayer: [{ id: '11', text: 'My shooting' }] } },
  ],
];

describe('typed answers', () => {
  it.each(LOADS)(
    '%s posts the fields of its operation and reads the payload',
    async (_label, load, path, fields, payload, expected) => {
      // The row's payload travels as `name`, the field `typedAnswer` hands to the schema reader.
      server.reply(answers.record({ result: 1, name: payload }));
      const answer = await load();
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0].path).toBe(path);
      // Compared as a list of pairs, so the order counts as well as the text: `loadWallPage(10)`
      // must give `offset=10` first and `sessionid` last.
      expect(server.requests[0].fields).toEqual([...fields, ['sessionid', 'S1']]);
      expect(answer?.result).toBe(1);
      // Strict equality tells an absent key from one set to undefined. In the `loadMessages` row,
      // `subject: null` must therefore leave no `subject` key at all, and the stray text entry
      // must vanish from the list.
      expect(answer?.name).toStrictEqual(expected);
    },
  );

  it.each(LOADS)('%s gives null for a failed exchange', async (_label, load) => {
    server.reply(answers.status(500));
    // `typedAnswer` passes a null record straight on, without calling the reader.
    await expect(load()).resolves.toBeNull();
  });

  it.each(LOADS)(
    '%s keeps the result of an answer without a readable payload',
    async (_label, load) => {
      // Here `name` is bare text instead of a record, so no reader can use it. Result 0 also suits
      // the `loadRankings` row, because 0 is greater than -1 and its filter lets the answer
      // through.
      server.reply(answers.record({ result: 0, name: 'Session terminée' }));
      const answer = await load();
      expect(answer?.result).toBe(0);
      expect(answer?.name).toBeNull();
    },
  );

  it('keeps the fields beside the payload on the record', async () => {
    server.reply(answers.record({ result: 1, nbmessages: '3', name: {} }));
    const answer = await loadDashboard();
    // Still the text "3": only `name` goes through a schema, and `record` keeps the other fields
    // as they arrived.
    expect(answer?.record.nbmessages).toBe('3');
    // An empty payload is readable and gives an empty object; null is left for one that cannot be
    // read.
    expect(answer?.name).toStrictEqual({});
  });

  it('gives no result when the answer has none', async () => {
    server.reply(answers.record({ name: { etat: 5 } }));
    // `result` must be present as a key holding undefined, while the inner `record` has no such
    // key.
    expect(await loadMatch(30)).toStrictEqual({
      result: undefined,
      name: { etat: 5 },
      record: { name: { etat: 5 } },
    });
  });

  it('loadRankings gives null when the rankings operation refuses the answer', async () => {
    // The payload could be read, but -1 fails the `> -1` test in `getRankings`, so `typedAnswer`
    // receives null.
    server.reply(answers.record({ result: -1, name: { classement: {} } }));
    await expect(loadRankings()).resolves.toBeNull();
  });
});
