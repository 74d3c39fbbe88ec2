/*
 * Pins the rules of the team screens with literal inputs and expected results, from identifier
 * matching to the outcome of a recruitment action. The functions under test are pure, so the cases
 * need no setup, share no state and can run in any order. Many rows sit on edges: absent values,
 * equal amounts, numeric text with blanks or zeros, and text that only starts with a number.
 */
import {
  actionSucceeded,
  canAfford,
  checkDonation,
  historyRows,
  improvementGroups,
  isRecruitmentOpen,
  recruitmentCards,
  sameId,
  withUnit,
} from './teamLogic';

// Both sides are reduced to a text key before comparing: '012' is all digits, becomes the number
// 12 and then '12'. An empty key refuses the match, which is why null with null and '' with '' are
// false, while 0 gives the usable key '0'.
describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [' 12 ', 12, true],
    ['012', 12, true],
    [12, 12, true],
    ['abc', 'abc', true],
    [12, 13, false],
    ['12', '120', false],
    [null, null, false],
    [undefined, '', false],
    ['', '', false],
    [0, '0', true],
    [12, null, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

// The unit brings its own leading blank, since value and unit are joined as they are. Zero is a
// real value and must stay visible, so a plain truthiness test on the value would break the second
// row.
describe('withUnit', () => {
  it.each([
    [500, ' Seats', '500 Seats'],
    [0, ' Zintars', '0 Zintars'],
    [undefined, ' Seats', ''],
  ])('%p%p → %p', (value, unit, expected) => {
    expect(withUnit(value, unit)).toBe(expected);
  });
});

describe('historyRows', () => {
  // A Map keeps a key's first position when the key is set again. So d1 stays ahead of d2 but
  // carries '1' and '30' from the third record, which replaces the first one whole.
  it('keeps one row per date, first-seen order, values of the last record', () => {
    const rows = historyRows([
      { date: 'd1', classement: '4', points: '10' },
      { date: 'd2', classement: '2', points: '20' },
      { date: 'd1', classement: '1', points: '30' },
    ]);
    expect(rows).toEqual([
      { date: 'd1', classement: '1', points: '30' },
      { date: 'd2', classement: '2', points: '20' },
    ]);
  });

  it('gives nothing for an empty history', () => {
    expect(historyRows([])).toEqual([]);
  });
});

describe('improvementGroups', () => {
  // Group order comes from the fixed type list, not from the input, where voyage is first. The
  // entries costing 3 and 6 match no group, one for its unlisted type and one for having none.
  it('orders premium, coach, stade, voyage, keeps list order inside a group, drops others', () => {
    const groups = improvementGroups([
      { type: 'voyage', cout: 1 },
      { type: 'stade', cout: 2 },
      { type: 'bus', cout: 3 },
      { type: 'premium', cout: 4 },
      { type: 'premium', cout: 5 },
      { cout: 6 },
      { type: 'coach', cout: 7 },
    ]);
    expect(groups.map((g) => [g.type, g.entries.map((e) => e.cout)])).toEqual([
      ['premium', [4, 5]],
      ['coach', [7]],
      ['stade', [2]],
      ['voyage', [1]],
    ]);
  });

  // The groups are built from the type list before entries are filtered in, so callers get empty
  // groups to handle, not a shorter array.
  it('leaves every group empty when no entry has a known type', () => {
    const groups = improvementGroups([{ type: 'bus', cout: 3 }]);
    expect(groups.every((g) => g.entries.length === 0)).toBe(true);
  });
});

describe('canAfford', () => {
  it.each([
    [1000, 1000, true],
    [1000, 999, true],
    [1000, 1001, false],
    [1000.9, 1001, false],
    [undefined, 10, false],
    [1000, undefined, false],
    [0, 0, true],
  ])('funds %p, price %p: %p', (fonds, cout, expected) => {
    expect(canAfford(fonds, cout)).toBe(expected);
  });
});

// Amounts compare as numbers: as text, '9' would sort above '10'. Parsing stops at the first
// non-digit, so '12abc' counts as 12 and is refused against 10, while '5abc' passes. 'abc' gives
// NaN, and NaN > 10 is false, so it goes through as typed.
describe('checkDonation', () => {
  it.each([
    ['9', 10, { ok: true, zintars: '9' }],
    ['10', 10, { ok: true, zintars: '10' }],
    ['11', 10, { ok: false }],
    ['100', 99, { ok: false }],
    ['', 10, { ok: true, zintars: '0' }],
    ['', 0, { ok: true, zintars: '0' }],
    // letters are the server's to judge
    ['abc', 10, { ok: true, zintars: 'abc' }],
    ['12abc', 10, { ok: false }],
    ['5abc', 10, { ok: true, zintars: '5abc' }],
    [' 7', 10, { ok: true, zintars: ' 7' }],
  ])('amount %p with %p Zintars → %p', (amount, money, expected) => {
    expect(checkDonation(amount, money)).toEqual(expected);
  });
});

// A card is hidden only when the team is complete and that card's own flag is true:
// joueurChercheEquipe for new players, joueurSansEquipe for active ones. Without a record both
// stay visible.
describe('recruitmentCards', () => {
  it.each([
    [
      'complete, both flags',
      { equipeComplete: true, joueurChercheEquipe: true, joueurSansEquipe: true },
      false,
      false,
    ],
    ['complete, no flags', { equipeComplete: true }, true, true],
    ['complete, looking only', { equipeComplete: true, joueurChercheEquipe: true }, false, true],
    ['complete, without only', { equipeComplete: true, joueurSansEquipe: true }, true, false],
    [
      'not complete, both flags',
      { equipeComplete: false, joueurChercheEquipe: true, joueurSansEquipe: true },
      true,
      true,
    ],
    ['no record', undefined, true, true],
  ])('%s', (_case, record, newPlayers, activePlayers) => {
    const cards = recruitmentCards(record);
    expect([cards.newPlayers, cards.activePlayers]).toEqual([newPlayers, activePlayers]);
  });

  // The flag must be true and the list must be an array; its length does not matter, so an empty
  // list still shows the card.
  it.each([
    [{ propositionEnCours: true, propositionsRecrutement: [] }, true],
    [{ propositionEnCours: true }, false],
    [{ propositionEnCours: false, propositionsRecrutement: [{}] }, false],
    [{ propositionsRecrutement: [{}] }, false],
  ])('proposals card for %p: %p', (record, expected) => {
    expect(recruitmentCards(record).proposals).toBe(expected);
  });
});

// The text is compared exactly, without the trimming identifiers get, so ' 1' counts as closed.
describe('isRecruitmentOpen', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    [' 1', false],
  ])('%p: %p', (value, expected) => {
    expect(isRecruitmentOpen(value)).toBe(expected);
  });
});

// Only a null answer or a result of -1 is a failure; an answer without any result counts as
// success.
describe('actionSucceeded', () => {
  it.each([
    [{ result: 1 }, true],
    [{ result: 0 }, true],
    [{}, true],
    [{ result: -1 }, false],
    [null, false],
  ])('%p: %p', (answer, expected) => {
    expect(actionSucceeded(answer)).toBe(expected);
  });
});
