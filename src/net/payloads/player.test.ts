/*
 * Checks how `readPlayer` turns a `getPlayer` payload into the profile record. One complete
 * payload and its hand-written result serve as the base, and most cases change a single field and
 * expect the rest to stay as it was. Other cases pin down the flag rule, the fixed places of the
 * statistics and the text form of `unspentPoints`.
 */
import { readPlayer } from './player';
import { NO_PAYLOAD, NOT_TEXT, withField, withoutField } from './testCases';

/** A `getPlayer` payload as the game server sends it (the logged-in player). */
const PLAYER = {
  id: 101,
  name: 'Alex Marlow',
  nameOnly: 'Alex Marlow',
  online: true,
  money: 1200,
  unspentPoints: '5',
  own: true,
  levelAttack: { level: 20, diff: 0.84 },
  levelMiddle: { level: 16, diff: 0.66 },
  levelDefense: { level: 22, diff: 0.69 },
  levelGoal: { level: 18, diff: 0.41 },
  strength: 19,
  levelEndurance: { level: 19, diff: 0.13 },
  levelTechnic: { level: 17, diff: 0.88 },
  levelAggressiveness: { level: 14, diff: 0.12 },
  tiredness: 15,
  levelFeeling: { level: 16, diff: 0.76 },
  levelSexappeal: { level: 15, diff: 0.64 },
  fans: 187,
  value: 1460,
  teamId: 1,
  cars: '<div><img src="car-1.png"/><br/><i>Roadster</i></div>',
  girls: '<div><img src="girl-3.png"/><br/><i>Clea</i></div>',
  trophees: '<p><img src="static/images/trophies/cup-2.png"/> Best newcomer <i>(season 0)</i></p>',
  stats: {
    values: {
      tirs: 1,
      passes: 1,
      recuperations: 0,
      cartonsRouges: 0,
      cartonsJaunes: 0,
      fautes: 1,
      blessures: 0,
      corners: 1,
      arrets: 0,
      buts: 0,
    },
    valuesLastMatch: {
      tirs: 0,
      passes: 0,
      recuperations: 0,
      cartonsRouges: 0,
      cartonsJaunes: 0,
      fautes: 0,
      blessures: 0,
      corners: 1,
      arrets: 0,
      buts: 0,
    },
  },
};

/**
 * `nameOnly`, `own`, `fans` and `teamId` are absent because the schema does not name them.
 * Similar-looking figures differ in type: `money` stays the number 1200, while `value` 1460
 * becomes "1460" and `strength` 19 becomes "19". The level records keep numbers in both fields.
 */
const READ = {
  id: '101',
  name: 'Alex Marlow',
  online: true,
  money: 1200,
  unspentPoints: '5',
  levelAttack: { level: 20, diff: 0.84 },
  levelMiddle: { level: 16, diff: 0.66 },
  levelDefense: { level: 22, diff: 0.69 },
  levelGoal: { level: 18, diff: 0.41 },
  strength: '19',
  levelEndurance: { level: 19, diff: 0.13 },
  levelTechnic: { level: 17, diff: 0.88 },
  levelAggressiveness: { level: 14, diff: 0.12 },
  tiredness: '15',
  levelFeeling: { level: 16, diff: 0.76 },
  levelSexappeal: { level: 15, diff: 0.64 },
  value: '1460',
  cars: PLAYER.cars,
  girls: PLAYER.girls,
  trophees: PLAYER.trophees,
  stats: {
    values: {
      tirs: '1',
      passes: '1',
      recuperations: '0',
      cartonsRouges: '0',
      cartonsJaunes: '0',
      fautes: '1',
      blessures: '0',
      corners: '1',
      arrets: '0',
      buts: '0',
    },
    valuesLastMatch: {
      tirs: '0',
      passes: '0',
      recuperations: '0',
      cartonsRouges: '0',
      cartonsJaunes: '0',
      fautes: '0',
      blessures: '0',
      corners: '1',
      arrets: '0',
      buts: '0',
    },
  },
};

describe('readPlayer', () => {
  it('reads the fields of the profile and nothing else', () => {
    expect(readPlayer(PLAYER)).toStrictEqual(READ);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readPlayer(name)).toBeNull();
  });

  it('reads an empty record as a player without fields', () => {
    // No field is required, and a flag that was not sent stays absent instead of becoming false.
    // Code using the record must therefore expect any field to be missing.
    expect(readPlayer({})).toStrictEqual({});
  });

  // A number field refuses both true and the text "1 200 Z"; neither is turned into a number. Null
  // removes a text or a number, as the `id` and `levelGoal` rows show.
  it.each<[string, (string | number)[], unknown]>([
    ['name', ['name'], { first: 'Alex' }],
    ['id', ['id'], null],
    ['money as non-numeric text', ['money'], '1 200 Z'],
    ['money', ['money'], true],
    ['unspentPoints', ['unspentPoints'], ['5']],
    ['a level record', ['levelAttack'], 20],
    ['a level', ['levelTechnic', 'level'], 'high'],
    ['a progress', ['levelGoal', 'diff'], null],
    ['cars', ['cars'], ['car-1.png']],
    ['statistics', ['stats', 'values'], 'none'],
    ...NOT_TEXT.map((c): [string, (string | number)[], unknown] => [
      `strength as ${c[0]}`,
      ['strength'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    // Nested damage stays nested: a bad `diff` in `levelGoal` leaves its `level` 18 in place, and
    // bad `values` leave `valuesLastMatch` intact.
    expect(readPlayer(withField(PLAYER, path, bad))).toStrictEqual(withoutField(READ, path));
  });

  it('leaves out statistics sent as a list, as for a player without statistics', () => {
    expect(readPlayer({ ...PLAYER, stats: [] })?.stats).toBeUndefined();
  });

  it('keeps the place of a malformed statistics value, so the others keep their labels', () => {
    const read = readPlayer(withField(PLAYER, ['stats', 'values', 'passes'], { n: 1 }));
    // The keys are not integer-like, so `Object.values` follows insertion order and `passes` comes
    // second. Its bad value becomes "". If it were dropped, the "0" of `recuperations` would move
    // up to second place and be shown under the wrong label.
    expect(Object.values(read?.stats?.values ?? {})).toEqual([
      '1',
      '',
      '0',
      '0',
      '0',
      '1',
      '0',
      '1',
      '0',
      '0',
    ]);
  });

  it.each([
    ['true', true, true],
    ['the text "0"', '0', true],
    ['1', 1, true],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
  ])('reads online %s by the flag rule', (_label, online, expected) => {
    // Null must give false here, not an absent field, and the text "0" counts as online because it
    // is not empty.
    expect(readPlayer({ ...PLAYER, online })?.online).toBe(expected);
  });

  it('keeps unspentPoints as text, numbers written in decimal', () => {
    expect(readPlayer({ unspentPoints: '0' })?.unspentPoints).toBe('0');
    // The number 3 must arrive as "3", since the client compares this field with the text "0" and
    // a number would never match it.
    expect(readPlayer({ unspentPoints: 3 })?.unspentPoints).toBe('3');
  });
});
