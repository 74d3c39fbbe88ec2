/*
 * Runs the profile's pure functions over small tables of inputs, without a screen or a server.
 * `RECORD` and `LABELS` feed `characteristicLines`, which takes values by field name and titles by
 * position; the other functions get their inputs written out in each row.
 */
import {
  characteristicLines,
  isOwnProfile,
  mayAddPoint,
  pointOutcome,
  type CharacteristicSource,
} from './profileLogic';

/**
 * Positions must match the `label` numbers in `profileLogic`: index 4 is Strength and index 10 is
 * Fans. Moving an entry would rename rows.
 */
const LABELS = [
  'Attack',
  'Midfielder',
  'Defense',
  'Goalkeeper',
  'Strength',
  'Endurance',
  'Technique',
  'Aggressiveness',
  'Tiredness',
  'Mental Attitude',
  'Fans',
  'Sex Appeal',
  'Value',
];

/**
 * Each level has its own number and a `diff` of a tenth of it, so a row reading the wrong field
 * fails the comparison. There is no field for fans, since that row has a fixed value.
 */
const RECORD: CharacteristicSource = {
  levelAttack: { level: 1, diff: 0.1 },
  levelMiddle: { level: 2, diff: 0.2 },
  levelDefense: { level: 3, diff: 0.3 },
  levelGoal: { level: 4, diff: 0.4 },
  strength: '55',
  levelEndurance: { level: 5, diff: 0.5 },
  levelTechnic: { level: 6, diff: 0.6 },
  levelAggressiveness: { level: 7, diff: 0.7 },
  tiredness: '12',
  levelFeeling: { level: 8, diff: 0.8 },
  levelSexappeal: { level: 9, diff: 0.9 },
  value: '3400',
};

describe('isOwnProfile', () => {
  // The null row guards the type check: `String(null)` is "null" and would equal that record id if
  // only the texts were compared.
  it.each([
    [42, '42', true],
    ['42', '42', true],
    [42, '43', false],
    [undefined, '42', false],
    [42, undefined, false],
    [null, 'null', false],
  ])('user %p, record id %p: %p', (user, id, expected) => {
    expect(isOwnProfile(user, id)).toBe(expected);
  });
});

describe('mayAddPoint', () => {
  // The "00" row pins down that the points are compared as text: only exactly "0" counts as none
  // left.
  it.each([
    [true, '3', true],
    [true, '0', false],
    [false, '3', false],
    [true, '00', true],
  ])('own %p, points %p: %p', (own, points, expected) => {
    expect(mayAddPoint(own, points)).toBe(expected);
  });
});

describe('characteristicLines', () => {
  it('shows the POST tab as four levels with their point keys', () => {
    // `toEqual` ignores properties that are undefined, so the absence of `value` on these rows is
    // not checked here.
    expect(characteristicLines(RECORD, 0, LABELS, true)).toEqual([
      { title: 'Attack', level: { level: 1, diff: 0.1 }, pointKey: 'attack', canAdd: true },
      { title: 'Midfielder', level: { level: 2, diff: 0.2 }, pointKey: 'middle', canAdd: true },
      { title: 'Defense', level: { level: 3, diff: 0.3 }, pointKey: 'defense', canAdd: true },
      { title: 'Goalkeeper', level: { level: 4, diff: 0.4 }, pointKey: 'goal', canAdd: true },
    ]);
  });

  it('shows strength as a plain value without "plus" on the TECHNIQUE tab', () => {
    expect(
      characteristicLines(RECORD, 1, LABELS, true).map((l) => [l.title, l.pointKey, l.canAdd]),
    ).toEqual([
      ['Strength', undefined, false],
      ['Endurance', 'endurance', true],
      ['Technique', 'technic', true],
      ['Aggressiveness', 'aggressiveness', true],
    ]);
    // The text from the record is passed on unchanged, not turned into a number.
    expect(characteristicLines(RECORD, 1, LABELS, true)[0].value).toBe('55');
  });

  it('never offers "plus" on the SOCIAL tab and always shows 0 fans', () => {
    const lines = characteristicLines({ ...RECORD }, 2, LABELS, true);
    // A row sets either `value` or `level`, so `??` picks the one it has.
    expect(lines.map((l) => [l.title, l.value ?? l.level, l.canAdd])).toEqual([
      ['Tiredness', '12', false],
      ['Mental Attitude', { level: 8, diff: 0.8 }, false],
      ['Fans', '0', false],
      ['Sex Appeal', { level: 9, diff: 0.9 }, false],
      ['Value', '3400', false],
    ]);
  });

  it('counts seven rows with "plus" over the three tabs when points are left', () => {
    // Four rows on the first tab, three on the second and none on the third.
    const count = [0, 1, 2]
      .flatMap((tab) => characteristicLines(RECORD, tab, LABELS, true))
      .filter((l) => l.canAdd).length;
    expect(count).toBe(7);
    const none = [0, 1, 2]
      .flatMap((tab) => characteristicLines(RECORD, tab, LABELS, false))
      .filter((l) => l.canAdd).length;
    expect(none).toBe(0);
  });

  it('draws a record without characteristics as empty rows', () => {
    // Missing levels become empty objects and missing values empty texts, while the fixed "0" for
    // fans does not depend on the record.
    const lines = characteristicLines({}, 2, LABELS, false);
    expect(lines.map((l) => l.value ?? l.level)).toEqual(['', {}, '0', {}, '']);
  });
});

describe('pointOutcome', () => {
  // Only -1 refuses and only null fails. An answer with `result` 0, or with none, still counts as
  // accepted.
  it.each([
    [{ result: -1 }, 'refused'],
    [null, 'failed'],
    [{ result: 1 }, 'accepted'],
    [{ result: 0 }, 'accepted'],
    [{}, 'accepted'],
  ] as const)('%p → %p', (answer, expected) => {
    expect(pointOutcome(answer)).toBe(expected);
  });
});
