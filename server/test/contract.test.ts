// Every answer of the server, in every state the seeded world goes through, read through the
// client's own answer schemas strictly: a field of the wrong kind, a field the client does not
// know, a list entry refused or a payload refused as a whole fails the test. Scripts whose
// payload the client does not read (the actions) are held to the answer record's own fields.

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  readActivity,
  readAgenda,
  readBank,
  readBets,
  readDashboard,
  readMatch,
  readMessages,
  readPlayer,
  readPremium,
  readRankingPage,
  readRankings,
  readStrictly,
  readTeam,
  readWallPage,
} from '../../src/net/payloads';
import type { ScriptKey } from '../src/endpoints';
import { call, control, loginAs, startGame, type Game } from './matchSupport';

type Fields = Record<string, string | number>;
type Read = [ScriptKey, Fields, (name: unknown) => unknown];

/** The reading scripts, each with the client reader of its payload and the fields it is sent. */
function reads(game: Game): Read[] {
  const list: Read[] = [
    ['tableau', {}, readDashboard],
    ['reload', { offset: 0 }, readWallPage],
    ['reload', { offset: 3 }, readWallPage],
    ['messenger', {}, readMessages],
    ['joueur', { playerId: game.demo.id }, readPlayer],
    ['joueur', { playerId: game.rival.id }, readPlayer],
    ['match', { matchId: 0 }, readMatch],
    ['classements', {}, readRankings],
    ['agenda', { day: '' }, readAgenda],
    ['banque', {}, readBank],
    ['premium', {}, readPremium],
    ['paris', {}, readBets],
    ['activity', { activite: '4', activiteScriptId: '0' }, readActivity],
  ];
  for (const { teamId } of [game.demo, game.rival])
    if (teamId !== null) list.push(['team', { teamId }, readTeam]);
  for (const page of RANKING_LISTS)
    for (const var2 of ['0', '1']) list.push(['autres', { var1: page, var2 }, readRankingPage]);
  return list;
}

const RANKING_LISTS = [
  'teamlist',
  'playerlist',
  'attacklist',
  'middlelist',
  'defenselist',
  'goallist',
  'kickerlist',
];

/**
 * Fields the server sends that the client does not read, by script: they are named here so
 * that a field renamed on either side, or a new one, shows as unknown.
 */
const NOT_READ: Partial<Record<ScriptKey, string[]>> = {
  activity: ['id'],
  agenda: ['date', 'etat', 'money', 'score', 'today'],
  autres: ['list', 'page'],
  banque: ['dateFin', 'money', 'operations', 'premium'],
  classements: ['league', 'teamId'],
  joueur: ['fans', 'level', 'nameOnly', 'own', 'premium', 'team', 'teamId', 'teamName'],
  match: ['matchId', 'num', 'tactiqueEquipe'],
  messenger: ['fromPlayerLink', 'lu'],
  paris: ['money'],
  premium: ['money', 'nombre', 'sousTitre', 'titre'],
  reload: ['id'],
  tableau: ['datePlay', 'etat', 'id', 'matchId', 'nbmessages', 'team1Id', 'team2Id'],
  team: [
    'division',
    'league',
    'level',
    'matchId',
    'name',
    'online',
    'teamId',
    'value',
    'voted',
    'votes',
  ],
};

/** What a reading may leave out on purpose: the fields the client does not read. */
function leftOutOnPurpose(script: ScriptKey, what: string): boolean {
  const unknown = /^unknown field "(.*)"$/.exec(what);
  return unknown !== null && (NOT_READ[script]?.includes(unknown[1]) ?? false);
}

/** The fields of an answer record that the client reads beside the payload. */
const RECORD_FIELDS = new Set(['result', 'name', 'erreur', 'nbmessages']);

function recordProblems(answer: Record<string, unknown>): string[] {
  const problems: string[] = [];
  if (typeof answer.result !== 'number' || !Number.isFinite(answer.result))
    problems.push('no numeric result');
  for (const key of Object.keys(answer))
    if (!RECORD_FIELDS.has(key)) problems.push(`unknown record field "${key}"`);
  return problems;
}

/** Reads every script once as the player of `sid`; gives what was left out, by script. */
async function readEverything(game: Game, sid: string, state: string): Promise<string[]> {
  const problems: string[] = [];
  for (const [script, fields, read] of reads(game)) {
    const answer = await call(game.app, script, sid, fields);
    const where = `${state}: ${script} ${JSON.stringify(fields)}`;
    for (const p of recordProblems(answer)) problems.push(`${where}: ${p}`);
    if (answer.result !== 1 && answer.name === undefined) continue; // a refusal carries no payload
    const { leftOut } = readStrictly(read, answer.name);
    for (const p of leftOut) if (!leftOutOnPurpose(script, p)) problems.push(`${where}: ${p}`);
  }
  return problems;
}

describe('every answer reads through the client schemas, with nothing left out', () => {
  let game: Game;
  let sid: string;
  let sid2: string;
  before(async () => {
    game = await startGame();
    sid = await loginAs(game, game.demo);
    sid2 = await loginAs(game, game.demo2);
  });
  after(() => game.close());

  test('in the seeded world', async () => {
    assert.deepEqual(await readEverything(game, sid, 'seeded'), []);
  });

  test('after posts, messages, bets and a recruitment offer', async () => {
    const actions: [ScriptKey, string, Fields][] = [
      ['wallEcrire', sid, { message: 'Allez <b>Brimvale</b>' }],
      ['wallEcrire', sid2, { message: 'On y va' }],
      ['messegeEcrire', sid2, { to: game.demo.name, subject: 'Salut', content: 'Ça va ?' }],
      ['messegeEcrire', sid, { to: game.demo2.name, subject: 'Re', content: 'Oui' }],
      ['fairedon', sid, { zintars: 10 }],
      ['jouterPoint', sid, { caracteristique: 'attack' }],
      ['fairActivity', sid, { id: '2', new: 'new' }],
    ];
    const problems: string[] = [];
    for (const [script, who, fields] of actions) {
      const answer = await call(game.app, script, who, fields);
      for (const p of recordProblems(answer)) problems.push(`${script}: ${p}`);
    }
    const box = await call(game.app, 'messenger', sid);
    const first = readMessages(box.name)?.[0];
    if (first?.id !== undefined) {
      const answer = await call(game.app, 'readMessage', sid, { id: first.id });
      for (const p of recordProblems(answer)) problems.push(`readMessage: ${p}`);
    }
    const bets = readBets((await call(game.app, 'paris', sid)).name);
    const offered =
      (Array.isArray(bets?.parisdisponibles) ? [] : bets?.parisdisponibles?.calendrier) ?? [];
    if (offered.length > 0) {
      const choice: Fields = {};
      for (const bet of offered) if (bet.betId !== undefined) choice[bet.betId] = '2-1-10';
      const answer = await call(game.app, 'validerParis', sid, choice);
      for (const p of recordProblems(answer)) problems.push(`validerParis: ${p}`);
    }
    problems.push(...(await readEverything(game, sid, 'after the actions')));
    problems.push(...(await readEverything(game, sid2, 'after the actions, second player')));
    assert.deepEqual(problems, []);
  });

  for (const etat of [4, 5, 6, 7, 8]) {
    test(`with the match in state ${etat}`, async () => {
      const moved = await control(game.app, 'match-goto', { etat, playerId: game.demo.id });
      assert.equal(moved.status, 200, JSON.stringify(moved.body));
      assert.deepEqual(await readEverything(game, sid, `match state ${etat}`), []);
    });
  }

  test('for a player without a team', async () => {
    const moved = await control(game.app, 'player', { playerId: game.demo2.id, teamId: '' });
    assert.equal(moved.status, 200, JSON.stringify(moved.body));
    assert.deepEqual(await readEverything(game, sid2, 'no team'), []);
  });
});
