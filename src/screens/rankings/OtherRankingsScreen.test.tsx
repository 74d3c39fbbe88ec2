/*
 * Drives the team rankings screen through a rendered harness whose fake server answers requests
 * named 'autres' according to the page number in form field var2. Each test renders the screen,
 * turns pages or presses tiles and links inside the card, then checks both what is drawn and which
 * forms were sent. The recorded forms matter as much as the text, because they show which pages
 * were kept and which were asked for again. Page numbers are zero-based in requests and one-based
 * in the label, so var2 "1" is shown as "2 of 4".
 */
import { answers, renderScreen, type RecordedRequest } from '../testing/renderScreen';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { OtherRankingsScreen } from './OtherRankingsScreen';

/** Page `p` of a team list of `pages` pages: teams P<p>-1 … P<p>-20, with team links. */
const teamPage = (p: number, pages = 4, result = 1) =>
  answers.record({
    result,
    name: {
      classementAutre: {
        classement: {
          nbPages: pages,
          leclassement: Array.from({ length: 20 }, (_, i) => ({
            num: p * 20 + i + 1,
            equipe: `<a href="com.tovel.brimvale://equipe?teamId=${p * 100 + i}">P${p}-${i + 1}</a>`,
            division: 'Pro',
            valeur: 1000 - p * 20 - i,
          })),
        },
      },
    },
  });

/** Answers each page asked for from `pages`; a page missing there gets a failed exchange. */
const byPage = (pages: Record<string, ReturnType<typeof teamPage>>) => (request: RecordedRequest) =>
  pages[request.form.var2 ?? ''] ?? answers.networkError();

/**
 * The default server knows pages 0 to 2 of a list that claims four, so asking for page 3 gives a
 * network error. Pass another server to test failures or odd answers.
 */
const render = (
  server = byPage({ 0: teamPage(0), 1: teamPage(1), 2: teamPage(2) }),
  language: 'en' | 'fr' = 'en',
) =>
  renderScreen('OtherRankings', undefined, {
    screen: OtherRankingsScreen,
    server: { autres: server },
    language,
  });

const card = () => within(screen.getByTestId('team-ranking-card'));
/**
 * In a team list only the team cells hold links, so the first link's text names the first row and
 * thereby the page on show. It gives undefined when the card has no link.
 */
const firstTeam = () => card().getAllByRole('link')[0]?.props.children;
/**
 * Waits only until the card is present, not until a requested page has arrived. A turn to a page
 * not yet loaded therefore needs harness.settle() before its rows are checked; a turn back to a
 * loaded page does not.
 */
const turn = async (direction: 'Next page' | 'Previous page') => {
  await fireEvent.press(card().getByLabelText(direction));
  await screen.findByTestId('team-ranking-card');
};

describe('OtherRankings', () => {
  it('asks for page "0" of the team list and shows it under the team tile', async () => {
    const harness = await render();
    expect(harness.forms('autres')).toEqual([
      expect.objectContaining({ var1: 'teamlist', var2: '0' }),
    ]);
    expect(screen.getByRole('button', { name: 'Team Rankings' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Player Rankings' })).not.toBeSelected();
    expect(card().getByText('Team Rankings')).toBeOnTheScreen();
    for (const header of ['#', 'Team', 'Division'])
      expect(card().getByText(header)).toBeOnTheScreen();
    expect(card().getByText('Value (Zintars)')).toBeOnTheScreen();
    // The unit is a text of its own nested in the header, so it is found both as part of 'Value
    // (Zintars)' and alone with its small style.
    expect(card().getByText(' (Zintars)')).toHaveStyle({ fontSize: 9, fontWeight: 'normal' });
    expect(card().getAllByTestId('ranking-row')).toHaveLength(20);
    expect(card().getByText('1 of 4')).toBeOnTheScreen();
    expect(firstTeam()).toBe('P0-1');
  });

  it('pages 0, 1, 0, 1, 2 ask the server for "1" and "2" once each', async () => {
    const harness = await render();
    await turn('Next page');
    await harness.settle();
    expect(card().getByText('2 of 4')).toBeOnTheScreen();
    expect(firstTeam()).toBe('P1-1');
    await turn('Previous page');
    expect(card().getByText('1 of 4')).toBeOnTheScreen();
    expect(firstTeam()).toBe('P0-1');
    // Page 1 is already held, so this press moves on without a request and the next press can go
    // straight on to page 2.
    await turn('Next page');
    await turn('Next page');
    await harness.settle();
    expect(card().getByText('3 of 4')).toBeOnTheScreen();
    expect(firstTeam()).toBe('P2-1');
    expect(card().getAllByTestId('ranking-row')).toHaveLength(20);
    // Five pages were shown but only three forms were sent: the return to page 0 and the second
    // visit to page 1 came from what was already loaded.
    expect(harness.forms('autres').map((f) => `${f.var1} ${f.var2}`)).toEqual([
      'teamlist 0',
      'teamlist 1',
      'teamlist 2',
    ]);
  });

  it.each([
    ['a failed exchange', answers.networkError()],
    ['a refusal (result 0)', teamPage(1, 4, 0)],
  ])(
    'page 1 meets %s: the page and its label stay; the next turn asks again',
    async (_c, failure) => {
      // The server function reads this variable at each request, so assigning it later changes
      // what the same page answers without rendering again.
      let second = failure;
      const harness = await render((request) => (request.form.var2 === '0' ? teamPage(0) : second));
      await turn('Next page');
      await harness.settle();
      expect(card().getByText('1 of 4')).toBeOnTheScreen();
      expect(firstTeam()).toBe('P0-1');
      second = teamPage(1);
      await turn('Next page');
      await harness.settle();
      expect(card().getByText('2 of 4')).toBeOnTheScreen();
      expect(firstTeam()).toBe('P1-1');
      // The second '1' shows that a failed or refused page is not remembered as loaded; otherwise
      // the second turn would send nothing.
      expect(harness.forms('autres').map((f) => f.var2)).toEqual(['0', '1', '1']);
    },
  );

  it('the team tile goes back to the first page without asking anything', async () => {
    const harness = await render();
    await turn('Next page');
    await harness.settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Team Rankings' }));
    expect(card().getByText('1 of 4')).toBeOnTheScreen();
    // The two forms are the first load and page 1; the press on the tile added none.
    expect(harness.forms('autres')).toHaveLength(2);
  });

  it('opens a team from its link and the player rankings from their tile', async () => {
    const harness = await render();
    await fireEvent.press(card().getByRole('link', { name: 'P0-3' }));
    // P0-3 is the third row of page 0, so its id is 0 * 100 + 2 = 2. It reaches the route as a
    // string, cut from the link's address.
    expect(harness.currentRoute()).toEqual(['Team', { teamId: '2', goBack: true }]);
    await harness.navigate('OtherRankings');
    await fireEvent.press(screen.getByRole('button', { name: 'Player Rankings' }));
    expect(harness.currentRoute()[0]).toBe('PlayerRankings');
  });

  it('in French the French team tile is marked and titles the card', async () => {
    await render(undefined, 'fr');
    expect(screen.getByRole('button', { name: 'Classement des équipes' })).toBeSelected();
    expect(card().getByText('Classement des équipes')).toBeOnTheScreen();
    expect(card().getByText('Valeurs (Zintars)')).toBeOnTheScreen();
  });

  it('an empty first page shows the header row only', async () => {
    // An empty array still counts as an existing list, so the table is drawn with its header. The
    // label adds one to the page index whatever the page count, which gives "1 of 0".
    await render(() =>
      answers.record({
        result: 1,
        name: { classementAutre: { classement: { nbPages: 0, leclassement: [] } } },
      }),
    );
    expect(card().getByText('Division')).toBeOnTheScreen();
    expect(card().queryAllByTestId('ranking-row')).toHaveLength(0);
    expect(card().getByText('1 of 0')).toBeOnTheScreen();
  });

  it('a first page without rows shows the placeholder', async () => {
    // Here leclassement is absent rather than empty, and that is what makes the screen choose the
    // placeholder over the table.
    await render(() =>
      answers.record({ result: 1, name: { classementAutre: { classement: { nbPages: 0 } } } }),
    );
    expect(card().getByText('There are not rankings to show')).toBeOnTheScreen();
  });

  it.each([
    ['a failed exchange', answers.networkError()],
    ['an answer without a record', answers.record({ result: 1 })],
  ])(
    'first page meets %s: the error state, whose Retry asks for page "0" again',
    async (_c, failure) => {
      const harness = await render(() => failure);
      expect(screen.getByText('Retry')).toBeOnTheScreen();
      // The answer is swapped before Retry is pressed, so the second request for page "0" meets a
      // working server.
      harness.answer('autres', teamPage(0));
      await fireEvent.press(screen.getByText('Retry'));
      await harness.settle();
      expect(card().getByText('1 of 4')).toBeOnTheScreen();
      expect(harness.forms('autres').map((f) => f.var2)).toEqual(['0', '0']);
    },
  );
});
