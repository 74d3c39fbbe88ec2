/*
 * Checks the pure helpers of betsLogic with tables of inputs and results, and the validation form
 * that betChoicesForm builds from the entries store. That store is shared by the whole module, so
 * the test that fills it clears it before and after.
 */
import { BetEntries } from '../../state/BetEntriesStore';
import { betChoicesForm } from './betChoices';
import {
  betChoice,
  betIds,
  betsOfTournament,
  chosenTournament,
  finalScoreText,
  isLost,
  stakeFor,
  tournamentOptions,
} from './betsLogic';

describe('bet entries', () => {
  // A stake of null is written as the word "null", while 0 is a chosen stake and stays "0". Scores
  // pass through unchecked, even the letter "a".
  it.each([
    ['', '', null, '--null'],
    ['3', '0', null, '3-0-null'],
    ['2', '1', 151, '2-1-151'],
    ['', '', 0, '--0'],
    ['a', '', 20, 'a--20'],
  ])('scores %p and %p with the stake %p give %p', (s1, s2, stake, entry) => {
    expect(betChoice(s1, s2, stake)).toBe(entry);
  });

  // Half of 301 is 150.5, which rounds up to 151. A fraction of 1.2 is cut to 1 and stakes all 50;
  // NaN stakes nothing.
  it.each([
    [0.5, 301, 151],
    [0.5, 300, 150],
    [0, 301, 0],
    [1, 301, 301],
    [0.333, 1000, 333],
    [0.7, 0, 0],
    [1.2, 50, 50],
    [Number.NaN, 50, 0],
  ])('the slider at %p with %p Zintars stakes %p', (fraction, money, stake) => {
    expect(stakeFor(fraction, money)).toBe(stake);
  });

  it('sets every open bet of every tournament to nothing entered, and keeps other entries', () => {
    BetEntries.clear();
    BetEntries.change('1', { score1: '2', score2: '1', stake: 150, position: 0.5 });
    BetEntries.change('9', { score1: '1', score2: '1', stake: 10 });
    // The third bet has no id, so betIds yields only '1' and '2'. Bet '2' gains an empty entry
    // although it had none, and '9' is not in the list and keeps its own.
    BetEntries.empty(
      betIds([
        { betId: '1', betTournoiId: 'a' },
        { betId: '2', betTournoiId: 'b' },
        { betTournoiId: 'b' },
      ]),
    );
    expect(betChoicesForm()).toEqual({ '1': '--null', '2': '--null', '9': '1-1-10' });
    BetEntries.clear();
    expect(betChoicesForm()).toEqual({});
  });
});

describe('tournaments', () => {
  const options = tournamentOptions([
    { tournoiId: '0', tournoiName: 'Star league' },
    { tournoiName: 'No id' },
    { tournoiId: '2', tournoiName: 'Junior league' },
  ]);

  it('offers the tournaments with an id, in the server order', () => {
    expect(options).toEqual([
      { label: 'Star league', value: '0' },
      { label: 'Junior league', value: '2' },
    ]);
    expect(tournamentOptions(undefined)).toEqual([]);
  });

  // '7' is not among the options, so the choice falls back to the first one, as it does for null.
  it.each([
    [null, '0'],
    ['2', '2'],
    ['7', '0'],
  ])('chosen %p shows %p', (selected, shown) => {
    expect(chosenTournament(options, selected)).toBe(shown);
  });

  it('has nothing to show without tournaments', () => {
    expect(chosenTournament([], null)).toBeNull();
    expect(betsOfTournament([{ betId: '1', betTournoiId: '0' }], null)).toEqual([]);
  });

  it('lists the bets whose tournament id is the chosen one, compared exactly', () => {
    const calendar = [
      { betId: '1', betTournoiId: '0' },
      { betId: '2', betTournoiId: '2' },
      { betId: '3', betTournoiId: '0' },
      { betId: '4', betTournoiId: '00' },
    ];
    // '00' equals '0' as a number but not as text, so bet '4' stays out.
    expect(betsOfTournament(calendar, '0').map((b) => b.betId)).toEqual(['1', '3']);
  });
});

describe('settled bets', () => {
  // The row 'lost' pins the exact spelling: a status that merely reads like a loss does not count
  // as one.
  it.each([
    ['loose', true],
    ['win', false],
    ['lost', false],
    [undefined, false],
  ])('status %p is lost: %p', (betStatus, lost) => {
    expect(isLost({ betStatus })).toBe(lost);
  });

  it('writes the final score between the team names', () => {
    expect(
      finalScoreText({ betTeam1: 'Ash', betTeam2: 'Oak', betVraiScore1: '2', betVraiScore2: '0' }),
    ).toBe('Ash 2 - 0 Oak');
  });
});
