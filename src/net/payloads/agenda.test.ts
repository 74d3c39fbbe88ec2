/*
 * Feeds readAgenda one realistic payload and altered forms of it, and compares each result with
 * AGENDA_READ or with a part of it. The cases cover three separate rules: a member of the wrong
 * kind is left out alone, a list keeps only its record entries, and a flag becomes a boolean.
 * Prices are the exception to conversion, as they must come through exactly as sent.
 */
import { readAgenda } from './agenda';
import { fieldAt, NO_PAYLOAD, NOT_TEXT, withEntry, withField, withoutField } from './testCases';

type Path = (string | number)[];

/** A `getAgenda` payload as the game server sends it (a training programmed, a live match). */
const AGENDA = {
  agenda: {
    jour: 'March 10',
    date: '2026-03-10',
    today: true,
    matchOK: true,
    match: {
      matchId: '75',
      team1: 'Brimvale Athletic',
      team2: 'Thornby Athletic',
      etat: 5,
      scoreTeam1: '1',
      scoreTeam2: '0',
    },
    programmedActivities: [
      { id: '4', day: '1773136800', run: true, score: null },
      { id: '2', day: '1773158400', run: false },
    ],
    suggestedActivitiesOK: true,
    suggestedActivities: [
      {
        id: '2',
        name: 'Conférence de presse',
        description: 'Parle aux journalistes et gagne des fans.',
        price: '',
      },
      {
        id: '1',
        name: 'Boite de nuit',
        description: 'Une soirée pour ton sex-appeal, mais gare à la fatigue.',
        price: 60,
      },
    ],
    suggestedTraining: false,
    autresActivitesOK: true,
    autresActivites: [
      {
        id: '3',
        name: 'Concessionnaire',
        description: 'Offre-toi une nouvelle voiture.',
        price: 800,
      },
      {
        id: '5',
        name: 'Santé',
        description: 'Une séance de soins pour effacer la fatigue.',
        price: 80,
      },
    ],
  },
  money: 99394,
};

/**
 * What the schemas do not name is dropped: date, today, the match's etat, the score of a
 * programmed activity and the top-level money. The two lists of offers are reused from AGENDA
 * because their entries hold only members the schema reads; an extra member added to those entries
 * would have to be left out here by hand.
 */
const AGENDA_READ = {
  agenda: {
    jour: 'March 10',
    matchOK: true,
    match: {
      matchId: '75',
      team1: 'Brimvale Athletic',
      team2: 'Thornby Athletic',
      scoreTeam1: '1',
      scoreTeam2: '0',
    },
    programmedActivities: [
      { id: '4', day: '1773136800', run: true },
      { id: '2', day: '1773158400', run: false },
    ],
    suggestedActivitiesOK: true,
    suggestedActivities: AGENDA.agenda.suggestedActivities,
    suggestedTraining: false,
    autresActivitesOK: true,
    autresActivites: AGENDA.agenda.autresActivites,
  },
};

describe('readAgenda', () => {
  it('reads the day, its match and its activities', () => {
    expect(readAgenda(AGENDA)).toStrictEqual(AGENDA_READ);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readAgenda(name)).toBeNull();
  });

  // Scores and prices may be text or a number, so only another kind, such as [1] or { zintars: 60
  // }, is wrong for them. Ids, names and times are declared as text.
  it.each<[string, Path, unknown]>([
    ['the agenda', ['agenda'], 'March 10'],
    ['the day label', ['agenda', 'jour'], { month: 3 }],
    ['the match', ['agenda', 'match'], '75'],
    ['the match id', ['agenda', 'match', 'matchId'], null],
    ['a score', ['agenda', 'match', 'scoreTeam1'], [1]],
    ['the programmed activities', ['agenda', 'programmedActivities'], { id: '4' }],
    ['an activity time', ['agenda', 'programmedActivities', 0, 'day'], true],
    ['the suggestions', ['agenda', 'suggestedActivities'], ''],
    ['a price', ['agenda', 'suggestedActivities', 1, 'price'], { zintars: 60 }],
    ['the other activities', ['agenda', 'autresActivites'], 3],
    ...NOT_TEXT.map((c): [string, Path, unknown] => [
      `an activity code as ${c[0]}`,
      ['agenda', 'autresActivites', 0, 'id'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    // The same path is changed in the input and removed from the expected result, which shows that
    // the damage does not spread. A bad time on the first programmed activity, for example, still
    // leaves its id and run.
    expect(readAgenda(withField(AGENDA, path, bad))).toStrictEqual(withoutField(AGENDA_READ, path));
  });

  it.each<[string, Path]>([
    ['programmed activities', ['agenda', 'programmedActivities']],
    ['suggestions', ['agenda', 'suggestedActivities']],
    ['other activities', ['agenda', 'autresActivites']],
  ])('keeps only the record entries of the %s', (_label, path) => {
    // The added '4' looks like an activity code but is no record, so it must vanish while the
    // entries beside it stay as they were.
    expect(fieldAt(readAgenda(withEntry(AGENDA, path, '4')), path)).toStrictEqual(
      fieldAt(AGENDA_READ, path),
    );
  });

  // The type matters as much as the value: under the flag rule the number 0 and the empty text are
  // not set, but the text "0" is. Turning prices into numbers or text while reading would merge 0
  // with "0" and change which prices are shown.
  it.each<[string, unknown]>([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['the empty text', ''],
    ['150', 150],
  ])('keeps a price of %s as sent, for the flag rule to tell them apart', (_label, price) => {
    const read = readAgenda(
      withField(AGENDA, ['agenda', 'suggestedActivities', 0, 'price'], price),
    );
    expect(read?.agenda?.suggestedActivities?.[0].price).toBe(price);
  });

  it.each([
    ['"0"', '0', true],
    ['1', 1, true],
    ['0', 0, false],
    ['""', '', false],
    ['null', null, false],
  ])('reads the flags by the flag rule: %s', (_label, value, expected) => {
    const read = readAgenda({
      agenda: {
        matchOK: value,
        suggestedActivitiesOK: value,
        suggestedTraining: value,
        autresActivitesOK: value,
        programmedActivities: [{ run: value }],
      },
    });
    // A flag sent as null reads as false and is not left out, unlike a text member of the wrong
    // kind. Strict equality also proves that members not sent, such as jour, match or the id of
    // the programmed activity, stay absent and are not filled in with undefined.
    expect(read).toStrictEqual({
      agenda: {
        matchOK: expected,
        suggestedActivitiesOK: expected,
        suggestedTraining: expected,
        autresActivitesOK: expected,
        programmedActivities: [{ run: expected }],
      },
    });
  });
});
