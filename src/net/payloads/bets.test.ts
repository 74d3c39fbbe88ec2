/*
 * Checks the reading of the bets record, from a full payload down to single bad fields. BETS is
 * the raw form and BETS_READ the form expected from readBets; the damaged variants are derived
 * from BETS, and what they should give is derived from BETS_READ along the same path. A bad field
 * disappears alone, whereas a bad entry of a list disappears as a whole, and the tests keep these
 * two rules apart. The flag cases use small payloads of their own.
 */
import { readBets } from './bets';
import { fieldAt, NO_PAYLOAD, NOT_TEXT, withEntry, withField, withoutField } from './testCases';

/**
 * A step is a key of a record when it is a text and an index of a list when it is a number.
 */
type Path = (string | number)[];

/** A `getBets` payload as the game server sends it: open bets, one pending, two settled. */
const BETS = {
  parisdisponibles: {
    tournois: [
      { tournoiId: '0', tournoiName: 'Star league' },
      { tournoiId: '1', tournoiName: 'Pro league' },
    ],
    calendrier: [
      {
        betId: '76',
        betTournoiId: '0',
        betDateFormate: '<b>Tue 10 Mar</b> 10:13',
        betTeam1: 'Stonebridge Rovers',
        betTeam2: 'Harrowby Rovers',
        cote1: 2.27,
        coteN: 3.54,
        cote2: 2.76,
      },
      {
        betId: '81',
        betTournoiId: '1',
        betDateFormate: '<b>Tue 10 Mar</b> 10:13',
        betTeam1: 'Ivel City',
        betTeam2: 'Calder Harriers',
        cote1: 2.41,
        coteN: 3.54,
        cote2: 2.57,
      },
    ],
  },
  parisattente: {
    parisencours: true,
    lesparisencours: [
      {
        betId: '4',
        betDateFormate: '<b>Tue 10 Mar</b> 10:13',
        mise: 25,
        betTeam1: 'Stonebridge Rovers',
        betTeam2: 'Harrowby Rovers',
        betScore1: 2,
        betScore2: 1,
      },
    ],
  },
  paristermines: {
    paristermine: true,
    lesparistermines: [
      {
        betId: '3',
        matchId: 28,
        betDateFormate: '<b>Tue 10 Mar</b> 09:03',
        mise: 10,
        betTeam1: 'Oakhurst Athletic',
        betTeam2: 'Drumlin Town',
        betScore1: 1,
        betScore2: 0,
        cote: 2.57,
        betStatus: 'loose',
        betZintarsWin: 0,
        betVraiScore1: 0,
        betVraiScore2: 1,
      },
      {
        betId: '2',
        matchId: 27,
        betDateFormate: '<b>Tue 10 Mar</b> 09:03',
        mise: 10,
        betTeam1: 'Stonebridge Rovers',
        betTeam2: 'Dunmere Albion',
        betScore1: 1,
        betScore2: 0,
        cote: 2.42,
        betStatus: 'win',
        betZintarsWin: 24,
        betVraiScore1: 2,
        betVraiScore2: 0,
      },
    ],
  },
  parishistoriques: { parishistorique: false, lesparishistorique: [] },
  money: 99394,
};

/**
 * Odds and scores come out as text (2.27 as '2.27', 0 as '0'), while stakes and gains stay
 * numbers. Pending and settled bets lose betId, settled ones also matchId and betDateFormate, and
 * the top-level money goes too, since the schemas do not name them there. The tournaments are
 * reused from BETS because their fields are already texts and pass unchanged.
 */
const BETS_READ = {
  parisdisponibles: {
    tournois: BETS.parisdisponibles.tournois,
    calendrier: [
      {
        betId: '76',
        betTournoiId: '0',
        betDateFormate: '<b>Tue 10 Mar</b> 10:13',
        betTeam1: 'Stonebridge Rovers',
        betTeam2: 'Harrowby Rovers',
        cote1: '2.27',
        coteN: '3.54',
        cote2: '2.76',
      },
      {
        betId: '81',
        betTournoiId: '1',
        betDateFormate: '<b>Tue 10 Mar</b> 10:13',
        betTeam1: 'Ivel City',
        betTeam2: 'Calder Harriers',
        cote1: '2.41',
        coteN: '3.54',
        cote2: '2.57',
      },
    ],
  },
  parisattente: {
    parisencours: true,
    lesparisencours: [
      {
        betDateFormate: '<b>Tue 10 Mar</b> 10:13',
        mise: 25,
        betTeam1: 'Stonebridge Rovers',
        betTeam2: 'Harrowby Rovers',
        betScore1: '2',
        betScore2: '1',
      },
    ],
  },
  paristermines: {
    paristermine: true,
    lesparistermines: [
      {
        mise: 10,
        betStatus: 'loose',
        betZintarsWin: 0,
        cote: '2.57',
        betScore1: '1',
        betScore2: '0',
        betTeam1: 'Oakhurst Athletic',
        betTeam2: 'Drumlin Town',
        betVraiScore1: '0',
        betVraiScore2: '1',
      },
      {
        mise: 10,
        betStatus: 'win',
        betZintarsWin: 24,
        cote: '2.42',
        betScore1: '1',
        betScore2: '0',
        betTeam1: 'Stonebridge Rovers',
        betTeam2: 'Dunmere Albion',
        betVraiScore1: '2',
        betVraiScore2: '0',
      },
    ],
  },
  parishistoriques: { parishistorique: false, lesparishistorique: [] },
};

describe('readBets', () => {
  it('reads the open, pending and settled bets', () => {
    // The strict comparison also fails on a leftover field or on a key that holds undefined, so it
    // covers what is dropped as well as what is converted.
    expect(readBets(BETS)).toStrictEqual(BETS_READ);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readBets(name)).toBeNull();
  });

  // A path that stops at a group, such as parisattente, removes the whole group; one that goes
  // down to a field, such as mise, removes only that field and keeps the bet. The values are
  // chosen to miss narrowly: [] is an object but not a record, { 0: {} } has a numbered key but is
  // not a list, and [76] wraps a number without being one.
  it.each<[string, Path, unknown]>([
    ['the open bets', ['parisdisponibles'], []],
    ['the tournaments', ['parisdisponibles', 'tournois'], 'Star league'],
    ['a tournament id', ['parisdisponibles', 'tournois', 1, 'tournoiId'], { id: 1 }],
    ['the calendar', ['parisdisponibles', 'calendrier'], null],
    ['a bet id', ['parisdisponibles', 'calendrier', 0, 'betId'], [76]],
    ['the pending bets', ['parisattente'], true],
    ['a stake', ['parisattente', 'lesparisencours', 0, 'mise'], 'twenty'],
    ['the recent bets', ['paristermines', 'lesparistermines'], { 0: {} }],
    ['a gain', ['paristermines', 'lesparistermines', 1, 'betZintarsWin'], null],
    ['the older bets', ['parishistoriques'], 'none'],
    ...NOT_TEXT.map((c): [string, Path, unknown] => [
      `a bet status as ${c[0]}`,
      ['paristermines', 'lesparistermines', 0, 'betStatus'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    // The bad value goes in at the same path that is taken out of the expected record, so a case
    // can only use a path present in both BETS and BETS_READ.
    expect(readBets(withField(BETS, path, bad))).toStrictEqual(withoutField(BETS_READ, path));
  });

  it.each<[string, Path]>([
    ['tournaments', ['parisdisponibles', 'tournois']],
    ['calendar', ['parisdisponibles', 'calendrier']],
    ['pending bets', ['parisattente', 'lesparisencours']],
    ['recent bets', ['paristermines', 'lesparistermines']],
  ])('keeps only the record entries of the %s', (_label, path) => {
    // The text '--null' is no record, so list drops it and the result must equal the untouched
    // list of BETS_READ. These lists are not read by position, which is why no blank takes the
    // place of the entry, unlike the premium tickets.
    expect(fieldAt(readBets(withEntry(BETS, path, '--null')), path)).toStrictEqual(
      fieldAt(BETS_READ, path),
    );
  });

  it.each([
    ['"0"', '0', true],
    ['1', 1, true],
    ['0', 0, false],
    ['""', '', false],
    ['null', null, false],
  ])('reads the flags by the flag rule: %s', (_label, value, expected) => {
    // Each group carries its flag only, so the case also shows that a missing list does not stop
    // its flag from being read.
    const read = readBets({
      parisattente: { parisencours: value },
      paristermines: { paristermine: value },
      parishistoriques: { parishistorique: value },
    });
    // The missing lists stay absent rather than becoming [], and parisdisponibles, which was not
    // sent, is absent too. Code that uses the result has to allow for both.
    expect(read).toStrictEqual({
      parisattente: { parisencours: expected },
      paristermines: { paristermine: expected },
      parishistoriques: { parishistorique: expected },
    });
  });
});
