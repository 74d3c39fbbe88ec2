/*
 * Feeds generated JSON to the payload readers, to check rules that a handful of fixed examples
 * could not cover. The first suite runs every reader of the READERS table on nested values built
 * from known field names. The second damages one field of a player or match payload and expects
 * the remaining fields to read as before.
 */
import * as fc from 'fast-check';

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
  readTeam,
  readWallPage,
} from './index';

const READERS: [string, (name: unknown) => unknown][] = [
  ['activity', readActivity],
  ['agenda', readAgenda],
  ['bank', readBank],
  ['bets', readBets],
  ['dashboard', readDashboard],
  ['match', readMatch],
  ['messages', readMessages],
  ['player', readPlayer],
  ['premium', readPremium],
  ['ranking page', readRankingPage],
  ['rankings', readRankings],
  ['team', readTeam],
  ['wall page', readWallPage],
];

/** JSON values, also records whose keys are the server's field names, nested a few levels. */
const FIELD_NAMES = [
  'etat',
  'team1Id',
  'progressMatch',
  'actions',
  'possession',
  'playersPosition',
  'ticketsBonus',
  'infoTickets',
  'elapsedTime',
  'membres',
  'historique',
  'ameliorations',
  'recrutement',
  'classement',
  'stade',
  'stats',
  'values',
  'mur',
  'agenda',
  'parisdisponibles',
  'calendrier',
  'tournois',
  'lesClassements',
  'numPages',
  'liste',
  'levelAttack',
  'level',
  'nb',
  'id',
  '__proto__',
  'constructor',
];
/**
 * Recursion goes through tie('value'), and the small depth size steers deeper levels towards the
 * first branch, a plain JSON value, so that generation ends. Drawing keys from FIELD_NAMES lets
 * values reach the nested schemas, which random keys would hardly ever match.
 */
const serverLike = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    fc.dictionary(fc.constantFrom(...FIELD_NAMES), tie('value'), { maxKeys: 6 }),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
})).value;

describe('answer schemas, for any JSON value', () => {
  it.each(READERS)('the %s reader never throws and gives null or a value', (_, read) => {
    fc.assert(
      fc.property(serverLike, (name) => {
        // A throw here fails the property as well, so the call itself covers the first half of the
        // title.
        const out = read(name);
        expect(out === null || typeof out === 'object').toBe(true);
      }),
      { numRuns: 400 },
    );
  });
});

/** A value of another kind than a text, a number or a record field expects. */
const wrongKind = fc.constantFrom<unknown>([[]], { nested: [1] }, true, null, 'abc', -0.5);

describe('a record with one field of the wrong kind keeps its other fields', () => {
  const PLAYER = {
    name: 'Jon Brim',
    online: 1,
    money: '301',
    id: 42,
    unspentPoints: '3',
    levelAttack: { level: '12', diff: 1 },
    value: '1200',
    cars: '<img src="car.png">',
  };
  const PLAYER_READ = {
    name: 'Jon Brim',
    online: true,
    money: 301,
    id: '42',
    unspentPoints: '3',
    levelAttack: { level: 12, diff: 1 },
    value: '1200',
    cars: '<img src="car.png">',
  };
  const MATCH = {
    etat: '5',
    datePlay: '12/03<br/>20:00',
    team1Id: 7,
    team2Id: '9',
    team1Name: 'Brim FC',
    team2Name: 'Vale United',
    playersPosition: { 'ac-1': '109', g: 104 },
  };
  const MATCH_READ = {
    etat: 5,
    datePlay: '12/03<br/>20:00',
    team1Id: '7',
    team2Id: '9',
    team1Name: 'Brim FC',
    team2Name: 'Vale United',
    playersPosition: { 'ac-1': '109', g: '104' },
  };

  it.each([
    ['player', readPlayer, PLAYER, PLAYER_READ],
    ['match', readMatch, MATCH, MATCH_READ],
  ] as const)('%s', (_, read, raw, expected) => {
    // Eight player keys or seven match keys with six bad values make 48 or 42 pairs; they are
    // drawn at random, so pairs repeat and one run need not meet them all.
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(raw)), wrongKind, (key, bad) => {
        const out = read({ ...raw, [key]: bad });
        expect(out).not.toBeNull();
        // Copied because expected is shared by all the runs: a key deleted from it directly would
        // stay missing in the next ones.
        const rest: Record<string, unknown> = { ...expected };
        delete rest[key];
        const kept: Record<string, unknown> = { ...out };
        // The damaged field is left out of the comparison because some bad values suit it: 'abc'
        // is a valid name, and true a valid online flag.
        delete kept[key];
        expect(kept).toEqual(rest);
      }),
      { numRuns: 100 },
    );
  });
});
