/*
 * Checks the league rankings screen, which receives the standings of all leagues in one answer and
 * pages through them locally. Tests press league tiles and the paging control, then compare the
 * card's title, page label and team links, along with which tile is marked as selected. The number
 * of 'classements' requests is checked as well, since only a first load or a Retry may send one.
 * The fixture's leagues differ in length and content, so one answer covers several pages, a single
 * page and no standings.
 */
import { answers, renderScreen } from '../testing/renderScreen';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { RankingsScreen } from './RankingsScreen';

/** `n` teams named T1 … Tn, each a team link with id 100 + its place. */
const teams = (n: number, prefix = 'T') =>
  Array.from({ length: n }, (_, i) => ({
    today: i + 1,
    team: `<a href="com.tovel.brimvale://equipe?teamId=${101 + i}">${prefix}${i + 1}</a>`,
    points: 60 - i,
    nbMatches: 20,
    victories: 10,
    drawns: 5,
    defeats: 5,
    goals: 30,
    opposingGoals: 20,
    diffGoals: 10,
  }));

/**
 * League 0 has 45 teams for three pages and league 2 has 12 for a single page, with a J prefix to
 * tell its rows apart. League 1 holds a text where the others hold an array, which stands for a
 * league without standings.
 */
const RANKINGS = {
  result: 1,
  name: {
    classement: {
      lesClassements: { 0: teams(45), 1: '', 2: teams(12, 'J') },
      infosClassement: { 0: { header: 'Star' }, 1: { header: 'Pro' }, 2: { header: 'Junior' } },
    },
  },
};

const render = (answer = answers.record(RANKINGS), language: 'en' | 'fr' = 'en') =>
  renderScreen('Rankings', undefined, {
    screen: RankingsScreen,
    server: { classements: answer },
    language,
  });

const card = () => within(screen.getByTestId('league-card'));
/**
 * Reads the team names in row order from the links. It throws when the card has no links, so it
 * suits only cards that show a table.
 */
const shownTeams = () =>
  card()
    .getAllByRole('link')
    .map((link) => link.props.children);
/**
 * A string name is matched in full, so 'Star Rankings' does not also find another tile ending in
 * Rankings.
 */
const tile = (name: string) => screen.getByRole('button', { name });

describe('Rankings', () => {
  it('opens on the first league, 20 teams a page over the whole list', async () => {
    const harness = await render();
    expect(harness.forms('classements')).toHaveLength(1);
    expect(card().getByText('Star Rankings')).toBeOnTheScreen();
    expect(tile('Star Rankings')).toBeSelected();
    expect(tile('Pro Rankings')).not.toBeSelected();
    expect(tile('Other Rankings')).not.toBeSelected();
    // 45 teams at 20 a page make 20 + 20 + 5, hence three pages.
    expect(card().getByText('1 of 3')).toBeOnTheScreen();
    expect(shownTeams()).toHaveLength(20);
    expect(shownTeams()[0]).toBe('T1');

    await fireEvent.press(card().getByLabelText('Next page'));
    expect(card().getByText('2 of 3')).toBeOnTheScreen();
    // The second page starts at index 20, which is T21.
    expect(shownTeams()[0]).toBe('T21');
    await fireEvent.press(card().getByLabelText('Next page'));
    expect(card().getByText('3 of 3')).toBeOnTheScreen();
    expect(shownTeams()).toEqual(['T41', 'T42', 'T43', 'T44', 'T45']);
    // On the last page the control is disabled, so paging cannot run past the end of the list.
    expect(card().getByLabelText('Next page')).toBeDisabled();
    // The whole list came at once: paging asks nothing.
    expect(harness.forms('classements')).toHaveLength(1);
  });

  it('another league starts at its first page; the league on show starts again', async () => {
    await render();
    await fireEvent.press(card().getByLabelText('Next page'));
    await fireEvent.press(tile('Junior Rankings'));
    expect(card().getByText('Junior Rankings')).toBeOnTheScreen();
    // The page reached in the Star league is not carried over: Junior has 12 teams and therefore
    // only one page.
    expect(card().getByText('1 of 1')).toBeOnTheScreen();
    expect(shownTeams()).toHaveLength(12);
    expect(tile('Junior Rankings')).toBeSelected();
    expect(tile('Star Rankings')).not.toBeSelected();

    await fireEvent.press(tile('Star Rankings'));
    // Two presses reach page 3 only because returning to Star began at page 1 again; had its old
    // page 2 been kept, one would do.
    await fireEvent.press(card().getByLabelText('Next page'));
    await fireEvent.press(card().getByLabelText('Next page'));
    expect(card().getByText('3 of 3')).toBeOnTheScreen();
    await fireEvent.press(tile('Star Rankings'));
    expect(card().getByText('1 of 3')).toBeOnTheScreen();
    expect(shownTeams()[0]).toBe('T1');
  });

  it('a league without standings: a toast, and the table and page stay', async () => {
    await render();
    await fireEvent.press(card().getByLabelText('Next page'));
    await fireEvent.press(tile('Pro Rankings'));
    expect(screen.getByText('Pro Rankings not available!')).toBeOnTheScreen();
    expect(card().getByText('Star Rankings')).toBeOnTheScreen();
    // The refused choice changes nothing on the card: title, page and rows still belong to Star,
    // and the tile pressed is not marked.
    expect(card().getByText('2 of 3')).toBeOnTheScreen();
    expect(shownTeams()[0]).toBe('T21');
    expect(tile('Pro Rankings')).not.toBeSelected();
  });

  it('opens a team from its link, and the other rankings from their tile', async () => {
    const harness = await render();
    await fireEvent.press(card().getByRole('link', { name: 'T3' }));
    // T3 is at index 2, so its id is 101 + 2 = 103, passed on as a string.
    expect(harness.currentRoute()).toEqual(['Team', { teamId: '103', goBack: true }]);
    await harness.navigate('Rankings');
    await fireEvent.press(tile('Other Rankings'));
    expect(harness.currentRoute()[0]).toBe('OtherRankings');
  });

  it('a first league holding an empty text: the placeholder, under the screen title', async () => {
    // A result of 0 is accepted here and the leagues are used, whereas the -1 case further down
    // leads to the error state.
    await render(
      answers.record({
        result: 0,
        name: {
          classement: {
            lesClassements: { 0: '', 1: teams(3) },
            infosClassement: { 0: { header: 'Star' }, 1: { header: 'Pro' } },
          },
        },
      }),
    );
    // With no table to name, the card falls back to the screen's title, yet the first league's
    // tile is still marked as selected.
    expect(card().getByText('Rankings')).toBeOnTheScreen();
    expect(card().getByText('There are no rankings to show')).toBeOnTheScreen();
    expect(tile('Star Rankings')).toBeSelected();
    // The missing first league does not block the others: choosing Pro brings its three teams into
    // the same card.
    await fireEvent.press(tile('Pro Rankings'));
    expect(card().getByText('Pro Rankings')).toBeOnTheScreen();
    expect(shownTeams()).toEqual(['T1', 'T2', 'T3']);
  });

  it('marks no tile while the composed title matches none (French tiles, server headers)', async () => {
    await render(answers.record(RANKINGS), 'fr');
    // On opening, the title is composed from the server's header and a French word, "Star
    // Classements", while the tile reads "Classement Star". Marking compares the two texts, so no
    // tile matches.
    expect(card().getByText('Star Classements')).toBeOnTheScreen();
    for (const name of ['Classement Star', 'Classement Pro', 'Classement Junior']) {
      expect(tile(name)).not.toBeSelected();
    }
    await fireEvent.press(tile('Classement Junior'));
    // After a press the card takes the tile's own text as its title, so the two agree and the tile
    // is marked.
    expect(tile('Classement Junior')).toBeSelected();
    expect(card().getByText('Classement Junior')).toBeOnTheScreen();
  });

  // Three kinds of bad first load end in the same state: no exchange at all, a refusal that still
  // carries full standings, and a text where the record should be. The second shows that the
  // result code outweighs the data.
  it.each([
    ['a failed exchange', answers.networkError()],
    ['a refusal (result -1)', answers.record({ result: -1, name: RANKINGS.name })],
    ['an answer without a record', answers.record({ result: 1, name: 'oops' })],
  ])('%s: the error state, whose Retry loads again', async (_case, failure) => {
    const harness = await render(failure);
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    harness.answer('classements', answers.record(RANKINGS));
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(card().getByText('1 of 3')).toBeOnTheScreen();
    // One request for the failed load and one for Retry.
    expect(harness.forms('classements')).toHaveLength(2);
  });

  it('does not load again when the user comes back', async () => {
    const harness = await render();
    // Leaving and returning keeps the loaded standings, so the count stays at the single request
    // of the first load.
    await harness.leaveAndComeBack();
    expect(harness.forms('classements')).toHaveLength(1);
  });
});
