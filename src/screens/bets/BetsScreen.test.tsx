/*
 * Renders the bets screen against prepared server answers and checks what the player sees, what a
 * validation sends and how often the record is loaded. The tests start with `render`, reach a
 * bet's inputs through `row` and press the button through `validate`. What is entered lives in the
 * BetEntries store outside the component, and `betChoicesForm` turns it into the fields sent, so a
 * test can check the display and the stored entry separately. The first group covers entering and
 * validating, the second the cards and the load's error state.
 */
import { answers, renderScreen } from '../testing/renderScreen';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { BetEntries } from '../../state/BetEntriesStore';
import { resetSession } from '../../state/sessionReset';
import { betChoicesForm } from './betChoices';
import { BetsScreen } from './BetsScreen';

/**
 * With nothing chosen the screen shows the first of these, so bets 11 and 12 have rows at the
 * start and bet 21 has none.
 */
const TOURNAMENTS = [
  { tournoiId: '0', tournoiName: 'Star league' },
  { tournoiId: '1', tournoiName: 'Pro league' },
];

/**
 * Two bets belong to tournament 0 and one to tournament 1, so a form with three fields differs
 * from the two rows on the screen.
 */
const CALENDAR = [
  {
    betId: '11',
    betTournoiId: '0',
    betDateFormate: '<b>Tue 22 Dec</b> 20:15',
    betTeam1: 'Ash',
    betTeam2: 'Oak',
    cote1: 1.8,
    coteN: 3.1,
    cote2: 4.2,
  },
  {
    betId: '12',
    betTournoiId: '0',
    betDateFormate: 'Wed',
    betTeam1: 'Elm',
    betTeam2: 'Yew',
    cote1: 2,
    coteN: 3,
    cote2: 2.5,
  },
  {
    betId: '21',
    betTournoiId: '1',
    betDateFormate: 'Thu',
    betTeam1: 'Fir',
    betTeam2: 'Bay',
    cote1: 1.5,
    coteN: 3.5,
    cote2: 5,
  },
];

/**
 * An override replaces a whole section of `name`, since the spread is shallow: a test that changes
 * `tournois` must give `calendrier` again too.
 */
function betsRecord(overrides: Record<string, unknown> = {}) {
  return answers.record({
    result: 1,
    name: {
      parisdisponibles: { tournois: TOURNAMENTS, calendrier: CALENDAR },
      parisattente: { parisencours: false, lesparisencours: [] },
      paristermines: { paristermine: false, lesparistermines: [] },
      parishistoriques: { parishistorique: false, lesparishistorique: [] },
      ...overrides,
    },
  });
}

/**
 * The default balance is odd, so that half of it is not a whole number and the stake's rounding
 * shows. A test's own `paris` answer replaces the default one, being spread after it.
 */
const render = (server: Parameters<typeof renderScreen>[2]['server'] = {}, money = 301) =>
  renderScreen('Bets', undefined, {
    screen: BetsScreen,
    server: { paris: betsRecord(), ...server },
    session: { money },
  });

/**
 * Looks the row up afresh at each call, so it also works after a redraw. It throws when the row is
 * not drawn, which is why absence is checked with `queryByTestId`.
 */
const row = (betId: string) => within(screen.getByTestId(`bet-row-${betId}`));

/**
 * Settles after the press, so that the answer, the toast and a possible reload are in place before
 * a test checks them.
 */
async function validate(harness: Awaited<ReturnType<typeof render>>) {
  await fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
  await harness.settle();
}

// The store outlives a rendered screen: without this, bet 99 entered in one test would be sent in
// the next.
beforeEach(() => BetEntries.clear());

/**
 * A bet's field as a validation would send it now: first score, second score and stake joined by
 * dashes. With nothing entered it is "--null": two empty scores and no stake.
 */
const entryOf = (betId: string) => betChoicesForm()[betId];

describe('Bets: entering and validating', () => {
  it('sends 2-1-151 for scores 2 and 1 and the slider in the middle with 301 Zintars', async () => {
    const harness = await render({ validerParis: answers.record({ result: 1 }) });
    await fireEvent.changeText(row('11').getByLabelText('Score of Ash'), '2');
    await fireEvent.changeText(row('11').getByLabelText('Score of Oak'), '1');
    // The slider gives a share of the balance: 0.5 × 301 = 150.5, which becomes a stake of 151.
    await fireEvent(row('11').getByTestId('stake-11'), 'valueChange', 0.5);
    expect(row('11').getByText('Mise: 151 Zintars')).toBeOnTheScreen();
    // Scores with an untouched slider go with "null" as the stake; an untouched row as "--null".
    await fireEvent.changeText(row('12').getByLabelText('Score of Elm'), '3');
    await fireEvent.changeText(row('12').getByLabelText('Score of Yew'), '0');
    expect(row('12').getByText('Mise: null Zintars')).toBeOnTheScreen();

    await validate(harness);
    // Bet 21 is sent although its row was never drawn, because loading the record gives an empty
    // entry to the bets of both tournaments.
    expect(harness.forms('validerParis')).toEqual([
      { '11': '2-1-151', '12': '3-0-null', '21': '--null', sessionid: '' },
    ]);
    expect(screen.getByText('Bets placed successfully!')).toBeOnTheScreen();
    // The rows empty themselves and the bets are loaded again.
    expect(harness.requests('paris')).toHaveLength(2);
    // The display and the stake text are both checked, as the scores and the slider's stake are
    // separate parts of the entry.
    expect(row('11').getByLabelText('Score of Ash')).toHaveDisplayValue('');
    expect(row('11').getByText('Mise: null Zintars')).toBeOnTheScreen();
  });

  it('clears a score field when it takes the focus', async () => {
    const harness = await render({ validerParis: answers.record({ result: 1 }) });
    const field = row('11').getByLabelText('Score of Ash');
    await fireEvent.changeText(field, '4');
    await fireEvent(field, 'focus');
    expect(field).toHaveDisplayValue('');
    await validate(harness);
    // The focus empties the stored score as well as the field: otherwise "4--null" would be sent.
    expect(harness.forms('validerParis')[0]?.['11']).toBe('--null');
  });

  it('sends one field per open bet of every tournament, and the entries of earlier visits', async () => {
    // Bet 99 is not in the calendar, so the load, which empties entries by the calendar's ids,
    // leaves this one as it is.
    BetEntries.change('99', { score1: '1', score2: '1', stake: 5, position: 0.01 });
    const harness = await render({ validerParis: answers.record({ result: 1 }) });
    expect(screen.queryByTestId('bet-row-21')).not.toBeOnTheScreen();
    await validate(harness);
    expect(harness.forms('validerParis')).toEqual([
      { '11': '--null', '12': '--null', '21': '--null', '99': '1-1-5', sessionid: '' },
    ]);
  });

  it('forgets the entries of the player who logged out', async () => {
    // The first player's entries, of a bet the next player is not offered.
    BetEntries.change('99', { score1: '1', score2: '1', stake: 5, position: 0.01 });
    // The reset comes before the render. The load that follows would not remove bet 99, so its
    // absence from the form shows that the reset did.
    await resetSession();
    const harness = await render({ validerParis: answers.record({ result: 1 }) });
    await validate(harness);
    expect(harness.forms('validerParis')).toEqual([
      { '11': '--null', '12': '--null', '21': '--null', sessionid: '' },
    ]);
  });

  it('shows the bets of the tournament chosen in the drop-down, their rows starting empty', async () => {
    const harness = await render({ validerParis: answers.record({ result: 1 }) });
    await fireEvent.changeText(row('11').getByLabelText('Score of Ash'), '1');
    await fireEvent.press(screen.getByRole('button', { name: 'Tournament: Star league' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pro league' }));
    expect(screen.getByTestId('bet-row-21')).toBeOnTheScreen();
    expect(screen.queryByTestId('bet-row-11')).not.toBeOnTheScreen();
    expect(row('21').getByText('1.5')).toBeOnTheScreen();
    await fireEvent.changeText(row('21').getByLabelText('Score of Fir'), '0');
    // A typed 0 is a score and stays in the field, while the score not entered is an empty part.
    expect(entryOf('21')).toBe('0--null');
    await fireEvent.press(screen.getByRole('button', { name: 'Tournament: Pro league' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Star league' }));
    // Bet 11 had a 1 typed in before the switch; coming back to its tournament is what empties it.
    expect(row('11').getByLabelText('Score of Ash')).toHaveDisplayValue('');
    expect(entryOf('11')).toBe('--null');
    await fireEvent.press(screen.getByRole('button', { name: 'Tournament: Star league' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pro league' }));
    await validate(harness);
    // One load at the start and one after the validation: switching tournaments asks the server
    // for nothing.
    expect(harness.requests('paris')).toHaveLength(2);
    // The reload keeps the chosen tournament.
    expect(screen.getByRole('button', { name: 'Tournament: Pro league' })).toBeOnTheScreen();
    expect(screen.getByTestId('bet-row-21')).toBeOnTheScreen();
  });

  // Both answers are failures, yet they are answers: the server has dealt with the request, so the
  // screen starts over from a fresh record just as after a success.
  it.each([
    ['a refusal', answers.record({ result: -2 }), 2],
    ['a result of 0', answers.record({ result: 0 }), 2],
  ])('after %s: "Failed to place bets!", the rows empty and a reload', async (_, answer, loads) => {
    const harness = await render({ validerParis: answer });
    await fireEvent.changeText(row('11').getByLabelText('Score of Ash'), '2');
    await validate(harness);
    expect(screen.getByText('Failed to place bets!')).toBeOnTheScreen();
    expect(harness.requests('paris')).toHaveLength(loads);
    expect(row('11').getByLabelText('Score of Ash')).toHaveDisplayValue('');
  });

  // Here the player can press again without typing anew, since no answer means neither emptying
  // nor reloading.
  it('without an answer: "Failed to place bets!" only, the rows keep their entries', async () => {
    const harness = await render({ validerParis: answers.networkError() });
    await fireEvent.changeText(row('11').getByLabelText('Score of Ash'), '2');
    await fireEvent(row('11').getByTestId('stake-11'), 'valueChange', 1);
    await validate(harness);
    expect(screen.getByText('Failed to place bets!')).toBeOnTheScreen();
    // Just the first load: a second one would empty the entries, as each record received does.
    expect(harness.requests('paris')).toHaveLength(1);
    expect(row('11').getByLabelText('Score of Ash')).toHaveDisplayValue('2');
    expect(row('11').getByText('Mise: 301 Zintars')).toBeOnTheScreen();
    // The slider at its end stakes the whole balance, 1 × 301, and the second score was never
    // entered, hence the two dashes in a row.
    expect(entryOf('11')).toBe('2--301');
  });

  it('offers only the stake 0 to a player without Zintars', async () => {
    await render({}, 0);
    await fireEvent(row('11').getByTestId('stake-11'), 'valueChange', 0.8);
    expect(row('11').getByText('Mise: 0 Zintars')).toBeOnTheScreen();
    // A moved slider stakes 0 × 0.8 = 0, which is sent as "0" and not as the "null" of an
    // untouched slider.
    expect(entryOf('11')).toBe('--0');
  });
});

describe('Bets: the cards', () => {
  // The won bet is in both lists and the lost one just in the recent ones, so a card drawing the
  // other's list would be noticed.
  it('shows the awaiting bets, and a lost and a won settled bet', async () => {
    const settled = [
      {
        mise: 100,
        betStatus: 'loose',
        betZintarsWin: 0,
        cote: 2.1,
        betScore1: 1,
        betScore2: 0,
        betTeam1: 'Ash',
        betTeam2: 'Oak',
        betVraiScore1: 0,
        betVraiScore2: 2,
      },
      {
        mise: 50,
        betStatus: 'win',
        betZintarsWin: 180,
        cote: 1.8,
        betScore1: 2,
        betScore2: 1,
        betTeam1: 'Elm',
        betTeam2: 'Yew',
        betVraiScore1: 3,
        betVraiScore2: 1,
      },
    ];
    await render({
      paris: betsRecord({
        parisattente: {
          parisencours: true,
          lesparisencours: [
            {
              betDateFormate: 'Fri',
              mise: 75,
              betTeam1: 'Fir',
              betTeam2: 'Bay',
              betScore1: 2,
              betScore2: 2,
            },
          ],
        },
        paristermines: { paristermine: true, lesparistermines: settled },
        parishistoriques: { parishistorique: true, lesparishistorique: [settled[1]] },
      }),
    });
    // Queries stay within one card, because the same team names and texts can appear in several.
    const awaiting = within(screen.getByTestId('awaiting-bets'));
    expect(awaiting.getByText('Bet: 75 Zintars')).toBeOnTheScreen();
    expect(awaiting.getByText('2 - 2')).toBeOnTheScreen();
    expect(awaiting.getByText('Fir')).toBeOnTheScreen();

    const recent = within(screen.getByTestId('recent-bets'));
    expect(recent.getAllByTestId('settled-bet')).toHaveLength(2);
    expect(recent.getByText('You lost')).toBeOnTheScreen();
    expect(recent.getByText('You won 180 Zintars')).toBeOnTheScreen();
    expect(recent.getAllByText('Final Score')).toHaveLength(2);
    // The final score comes from the `betVraiScore` fields: the player had bet 1 - 0 on this
    // match, and it ended 0 - 2.
    expect(recent.getByText('Ash 0 - 2 Oak')).toBeOnTheScreen();
    expect(recent.getByText('Elm 3 - 1 Yew')).toBeOnTheScreen();

    const older = within(screen.getByTestId('last-100-bets'));
    expect(older.getAllByTestId('settled-bet')).toHaveLength(1);
    expect(older.getByText('You won 180 Zintars')).toBeOnTheScreen();
    expect(older.queryByText('You lost')).not.toBeOnTheScreen();
  });

  // The default record has its three flags false and its lists empty, so each card falls back to
  // its placeholder.
  it('says so when no bets await or are finished', async () => {
    await render();
    expect(
      within(screen.getByTestId('awaiting-bets')).getByText('You currently have no bets'),
    ).toBeOnTheScreen();
    // Both cards of settled bets use this same sentence, so a search of the whole screen would
    // find two matches and throw.
    expect(
      within(screen.getByTestId('recent-bets')).getByText('no bets finished'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('last-100-bets')).getByText('no bets finished'),
    ).toBeOnTheScreen();
  });

  // The calendar still holds its three bets here: rows depend on a chosen tournament, not on the
  // bets alone.
  it('shows the cards without selector nor rows when there is no tournament', async () => {
    await render({
      paris: betsRecord({ parisdisponibles: { tournois: [], calendrier: CALENDAR } }),
    });
    expect(screen.getByText('Current Bets')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Tournament/ })).not.toBeOnTheScreen();
    expect(screen.queryByTestId(/^bet-row/)).not.toBeOnTheScreen();
    expect(screen.getByText('Bets Awaiting Result')).toBeOnTheScreen();
    // The open bets are still reset, for the next validation.
    expect(entryOf('21')).toBe('--null');
  });

  it('shows the error state until a record is held, and "Retry" loads again', async () => {
    // The answers are used in order: the first load fails, the retry gets the record.
    const harness = await render({ paris: [answers.networkError(), betsRecord()] });
    expect(screen.queryByText('Current Bets')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByText('Current Bets')).toBeOnTheScreen();
  });
});
