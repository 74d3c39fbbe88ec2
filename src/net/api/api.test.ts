/*
 * Runs the raw game operations against a mocked server and pins what goes over the wire: script
 * path, field names, field order and the trailing `sessionid`. The `OPERATIONS` table drives two
 * tests, one with a good answer and one with a broken one. `getRankings` has its own block because
 * it also filters on `result`. Further blocks hold the edge cases of bets and messages, the
 * constant tables, and the behaviour when no server address is configured.
 */
import { answers, installFetchMock, resetNetState, type FetchMock } from '../testing/fetchMock';
import { Storage, StorageKeys } from '../Storage';
import type { AnswerRecord } from '../types';
import {
  ActivityApi,
  AgendaApi,
  BankApi,
  BetsApi,
  DashboardApi,
  MatchApi,
  MessagesApi,
  NEW_ACTIONS,
  PlayerApi,
  PremiumApi,
  RankingsApi,
  RESUME_ACTIONS,
  TeamApi,
} from './index';

/**
 * Replaced before each test, so the recorded requests belong to the running test alone.
 */
let server: FetchMock;
beforeEach(async () => {
  // Reset first, then store `S1`; the field checks below expect exactly that session id.
  await resetNetState();
  await Storage.setString(StorageKeys.sessionId, 'S1');
  server = installFetchMock();
  // The default answer for every request; a test that needs another one sets its own route or
  // reply.
  server.route(() => answers.record({ result: 1, name: {} }));
});
// Undoes the fetch mock so that it does not outlast the test that installed it.
afterEach(() => server.restore());

/**
 * Arguments are bound inside each closure, so the call happens in the test, after `beforeEach` has
 * prepared the server and the session.
 */
type Operation = () => Promise<AnswerRecord | null>;

/** Every operation: the call, the script it posts to, and the fields it sends before `sessionid`. */
const OPERATIONS: [string, Operation, string, [string, string][]][] = [
  ['DashboardApi.tableau', () => DashboardApi.tableau(), 'modules/app/tableau/index.php', []],
  [
    'DashboardApi.acceptorPropo',
    () => DashboardApi.acceptorPropo(5, 1),
    'modules/app/joueur/accepterPropo.php',
    [
      ['transfer', '5'],
      ['vote', '1'],
    ],
  ],
  [
    'DashboardApi.sendMessage',
    () => DashboardApi.sendMessage('Allez les bleus !'),
    'modules/app/wall/ecrire.php',
    [['message', 'Allez les bleus !']],
  ],
  [
    'DashboardApi.wallReload',
    () => DashboardApi.wallReload(0),
    'modules/app/wall/reload.php',
    [['offset', '0']],
  ],
  [
    'DashboardApi.findVacations',
    () => DashboardApi.findVacations(),
    'modules/app/moncompte/findesvacs.php',
    [],
  ],
  [
    'MessagesApi.readEmailMessages',
    () => MessagesApi.readEmailMessages(),
    'modules/app/messagerie/index.php',
    [],
  ],
  [
    'MessagesApi.replyEmailMessages',
    () => MessagesApi.replyEmailMessages(812, 'Re: hi', 'ok'),
    'modules/app/messagerie/repondre.php',
    [
      ['to', '812'],
      ['subject', 'Re: hi'],
      ['content', 'ok'],
    ],
  ],
  [
    'MessagesApi.sendNewMessage',
    () => MessagesApi.sendNewMessage('Jo Doe', 'hi', 'text'),
    'modules/app/messagerie/ecrire.php',
    [
      ['to', 'Jo Doe'],
      ['subject', 'hi'],
      ['content', 'text'],
    ],
  ],
  [
    'MessagesApi.messageRead',
    () => MessagesApi.messageRead(77),
    'modules/app/messagerie/estlu.php',
    [['id', '77']],
  ],
  [
    'PlayerApi.getPlayer',
    () => PlayerApi.getPlayer(250),
    'modules/app/joueur/index.php',
    [['playerId', '250']],
  ],
  [
    'PlayerApi.addNewPlayer',
    () => PlayerApi.addNewPlayer(250, 1000),
    'modules/app/equipe/recruter.php',
    [
      ['playerId', '250'],
      ['price', '1000'],
    ],
  ],
  [
    'PlayerApi.removePlayer',
    () => PlayerApi.removePlayer(250, 1),
    'modules/app/joueur/dismiss.php',
    [
      ['playerId', '250'],
      ['dismiss', '1'],
    ],
  ],
  [
    'PlayerApi.addPoints',
    () => PlayerApi.addPoints('aggressiveness'),
    'modules/app/joueur/ajouterpoint.php',
    [['caracteristique', 'aggressiveness']],
  ],
  [
    'TeamApi.getTeam',
    () => TeamApi.getTeam('12'),
    'modules/app/equipe/index.php',
    [['teamId', '12']],
  ],
  [
    'TeamApi.applyForTeam',
    () => TeamApi.applyForTeam(12),
    'modules/app/equipe/candidature.php',
    [['teamId', '12']],
  ],
  [
    'TeamApi.donate',
    () => TeamApi.donate('500'),
    'modules/app/equipe/fairedon.php',
    [['zintars', '500']],
  ],
  [
    'TeamApi.giveVote',
    () => TeamApi.giveVote(3, 1),
    'modules/app/equipe/voterpourcandidat.php',
    [
      ['transfer', '3'],
      ['vote', '1'],
    ],
  ],
  [
    'TeamApi.recruitPlayer',
    () => TeamApi.recruitPlayer(12, 250, 900),
    'modules/app/equipe/recruter.php',
    [
      ['teamId', '12'],
      ['playerId', '250'],
      ['price', '900'],
    ],
  ],
  [
    'TeamApi.cancelRecruitment',
    () => TeamApi.cancelRecruitment(12, 44),
    'modules/app/equipe/annulerrecrutement.php',
    [
      ['teamId', '12'],
      ['idtrans', '44'],
    ],
  ],
  [
    'TeamApi.jesuisPour',
    () => TeamApi.jesuisPour('s'),
    'modules/app/equipe/jesuispour.php',
    [['subject', 's']],
  ],
  [
    'TeamApi.openRecruitment',
    () => TeamApi.openRecruitment('0'),
    'modules/app/equipe/ouvrirrecrutement.php',
    [['etat', '0']],
  ],
  [
    'MatchApi.getMatch',
    () => MatchApi.getMatch('901'),
    'modules/app/match/index.php',
    [['matchId', '901']],
  ],
  [
    'MatchApi.setTachnique',
    () => MatchApi.setTachnique('offensive'),
    'modules/app/match/tactique.php',
    [['tactique', 'offensive']],
  ],
  [
    'MatchApi.setBehaviour',
    () => MatchApi.setBehaviour('pressing', 0),
    'modules/app/match/comportements.php',
    [
      ['comportement', 'pressing'],
      ['valeur', '0'],
    ],
  ],
  [
    'MatchApi.setTicket',
    () => MatchApi.setTicket(1),
    'modules/app/match/ticket.php',
    [['ticket', '1']],
  ],
  [
    'MatchApi.sendSpy',
    () => MatchApi.sendSpy(901),
    'modules/app/match/envoyerespion.php',
    [['matchId', '901']],
  ],
  [
    'MatchApi.positionYourself',
    () => MatchApi.positionYourself(7),
    'modules/app/match/sepositionner.php',
    [['position', '7']],
  ],
  [
    'MatchApi.getMatchData',
    () => MatchApi.getMatchData(30, 901),
    'modules/app/match/getmatchdata.php',
    [
      ['time', '30'],
      ['matchid', '901'],
    ],
  ],
  [
    'RankingsApi.getRankingsByName',
    () => RankingsApi.getRankingsByName(RankingsApi.pages.kickerlist, '0'),
    'modules/app/classements/autres.php',
    [
      ['var1', 'kickerlist'],
      ['var2', '0'],
    ],
  ],
  [
    'AgendaApi.getAgenda',
    () => AgendaApi.getAgenda(''),
    'modules/app/agenda/index.php',
    [['day', '']],
  ],
  [
    'AgendaApi.setAgenda',
    () => AgendaApi.setAgenda(String(NEW_ACTIONS.entrainement), 'new'),
    'modules/app/agenda/faireActivite.php',
    [
      ['id', '4'],
      ['new', 'new'],
    ],
  ],
  ['BankApi.getBank', () => BankApi.getBank(), 'modules/app/banque/index.php', []],
  ['PremiumApi.getPremium', () => PremiumApi.getPremium(), 'modules/app/banque/premium.php', []],
  [
    'PremiumApi.buyPremium',
    () => PremiumApi.buyPremium(),
    'modules/app/banque/devenirpremium.php',
    [],
  ],
  [
    'PremiumApi.buyTicket',
    () => PremiumApi.buyTicket('3'),
    'modules/app/banque/acheterticket.php',
    [['ticket', '3']],
  ],
  ['BetsApi.getBets', () => BetsApi.getBets(), 'modules/app/paris/index.php', []],
  [
    'BetsApi.validateBets',
    () => BetsApi.validateBets({ b17: '2-1', b18: '0-0' }),
    'modules/app/paris/validerparis.php',
    [
      ['b17', '2-1'],
      ['b18', '0-0'],
    ],
  ],
  [
    'ActivityApi.activity',
    () => ActivityApi.activity('4', '0'),
    'modules/app/activite/index.php',
    [
      ['activite', '4'],
      ['activiteScriptId', '0'],
    ],
  ],
  [
    'ActivityApi.putScore',
    () => ActivityApi.putScore('t', 37),
    'modules/app/activite/tab.php',
    [
      ['payload', 't'],
      ['score', '37'],
    ],
  ],
];

// A new operation needs a row in `OPERATIONS` to be covered by both table tests here.
describe('game operations', () => {
  it.each(OPERATIONS)(
    '%s posts its fields in order, then sessionid',
    async (_label, call, path, fields) => {
      // The record must come back as the server sent it: these operations neither read nor reshape
      // the payload.
      await expect(call()).resolves.toEqual({ result: 1, name: {} });
      // Exactly one request per call; a repeated send would fail here even if the answer were
      // right.
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0].path).toBe(path);
      // Fields are compared as ordered pairs of text, so the number 250 must arrive as "250". A
      // field with empty text is still sent: the `getAgenda` row expects the pair `day` and "".
      expect(server.requests[0].fields).toEqual([...fields, ['sessionid', 'S1']]);
    },
  );

  it.each(OPERATIONS)('%s survives a broken answer', async (_label, call) => {
    // Replaces the default route with a body that is not JSON, as a server error page might be.
    // The call must resolve to null rather than reject, so callers need only a null check.
    server.route(() => answers.raw('<b>Fatal error</b>'));
    await expect(call()).resolves.toBeNull();
  });

  it('validateBets with no bets sends only sessionid', async () => {
    await BetsApi.validateBets({});
    // Checks the whole body, so a stray separator before `sessionid` would show up.
    expect(server.lastRequest()?.body).toBe('sessionid=S1');
  });

  it('validateBets sends the bets unchanged without touching the caller record', async () => {
    // JavaScript lists integer-like keys in ascending order, so 7 is enumerated before 31 whatever
    // the literal says. The bets are therefore compared as a record, and only the position of
    // `sessionid` is checked by order.
    const bets = { 31: '1', 7: 'N' };
    await BetsApi.validateBets(bets);
    expect(server.lastRequest()?.form).toEqual({ 31: '1', 7: 'N', sessionid: 'S1' });
    expect(server.lastRequest()?.fields.at(-1)).toEqual(['sessionid', 'S1']);
    // `sessionid` must not leak into the caller's object; `validateBets` sends a spread copy of
    // it.
    expect(bets).toEqual({ 31: '1', 7: 'N' });
  });

  it('a new message goes to a player name, a reply to the author identifier', async () => {
    await MessagesApi.sendNewMessage('Jo Doe', 's', 'c');
    await MessagesApi.replyEmailMessages(812, 's', 'c');
    // `to` is the first field of both operations, so the part before the first `&` is enough. The
    // space in the name must be encoded as `%20`, not as a plus sign.
    expect(server.requests.map((r) => r.body.split('&')[0])).toEqual(['to=Jo%20Doe', 'to=812']);
  });
});

describe('RankingsApi.getRankings', () => {
  // The limit lies between -1 and 0: 0 is kept and -1 is refused. A record without `result` is
  // refused too, because undefined fails the number test before any comparison.
  it.each<[string, ReturnType<typeof answers.json>, boolean]>([
    ['result 0', answers.json([{ result: 0, name: [] }]), true],
    ['result 3', answers.json([{ result: 3, name: [] }]), true],
    ['result -1', answers.json([{ result: -1, name: [] }]), false],
    ['result -2', answers.json([{ result: -2 }]), false],
    ['no result', answers.json([{ name: [] }]), false],
    ['no answer', answers.status(500), false],
  ])('%s → %s', async (_label, answer, kept) => {
    // This reply takes precedence over the default route, whose result of 1 would be kept in every
    // case.
    server.reply(answer);
    const result = await RankingsApi.getRankings();
    if (kept) expect(result).not.toBeNull();
    else expect(result).toBeNull();
    // Checked for refused answers as well, so a null has to come from an exchange that was really
    // made.
    expect(server.lastRequest()?.path).toBe('modules/app/classements/index.php');
  });

  it('lists the ranking pages by their own names', () => {
    // Each name is paired with itself, since the value is what goes out as `var1`. Comparing
    // entries as a list also fixes their order.
    expect(Object.entries(RankingsApi.pages)).toEqual(
      [
        'teamlist',
        'playerlist',
        'attacklist',
        'middlelist',
        'defenselist',
        'goallist',
        'kickerlist',
      ].map((n) => [n, n]),
    );
  });
});

describe('diary activity codes', () => {
  // Both tables must use the same number for the same activity, for example 4 for `entrainement`
  // and `entrainementC`. The number matters on the wire: the `setAgenda` row above posts it as the
  // `id` "4".
  it('numbers the activities 1 to 6 in both tables', () => {
    expect(NEW_ACTIONS).toEqual({
      boite: 1,
      conference: 2,
      concessionnaire: 3,
      entrainement: 4,
      sante: 5,
      caract: 6,
    });
    expect(RESUME_ACTIONS).toEqual({
      boiteC: 1,
      conferenceC: 2,
      concessionnaireC: 3,
      entrainementC: 4,
      santeC: 5,
      caractC: 6,
    });
  });
});

describe('without a server address', () => {
  // Read while the block is being defined, before any test runs, so it holds the value from before
  // the deletion below.
  const original = process.env.EXPO_PUBLIC_GAME_SERVER_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_GAME_SERVER_URL = original;
  });

  it('operations give null instead of throwing', async () => {
    // The modules are already imported by now, so the test passes only if the address is looked up
    // at the time of the call.
    delete process.env.EXPO_PUBLIC_GAME_SERVER_URL;
    // Keeps anything logged through `console.error` out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(MatchApi.getMatch(1)).resolves.toBeNull();
    // `getRankings` must check for null before it looks at `result`, or this call would throw.
    await expect(RankingsApi.getRankings()).resolves.toBeNull();
    // The mock would have answered with result 1, so the nulls above come from the missing address
    // and not from a failed exchange.
    expect(server.requests).toHaveLength(0);
    spy.mockRestore();
  });
});
