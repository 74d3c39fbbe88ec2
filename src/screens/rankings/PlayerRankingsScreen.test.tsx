/*
 * Checks the player rankings screen: the drop-down that picks a list, the fourth column that
 * changes with it, paging, and what stays on the card when a request fails or arrives late. The
 * fake server builds each page from the two form fields, var1 for the list and var2 for the page,
 * so a player's name such as attacklist-1-1 tells which request produced it. Tests compare the
 * recorded requests with the expected sequence, which makes an extra or missing request fail.
 * Helpers that press something take the harness, or the label currently chosen, because the screen
 * must have settled first.
 */
import { answers, renderScreen, type RecordedRequest } from '../testing/renderScreen';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../services/AppRefs';
import { PlayerRankingsScreen } from './PlayerRankingsScreen';

/** Page `p` of list `list` (5 pages): players <list>-<p>-1 … with player and team links. */
function playerPage(list: string, p: number) {
  // Values start at 5000 and levels at 70, and the two ranges do not meet, so finding '5000' or
  // '70' tells which of them fills the fourth column.
  return answers.record({
    result: 1,
    name: {
      classementAutre: {
        classement: {
          nbPages: 5,
          leclassement: Array.from({ length: 20 }, (_, i) => ({
            num: p * 20 + i + 1,
            joueur: `<a href="com.tovel.brimvale://joueur?playerId=${p * 100 + i}">${list}-${p}-${i + 1}</a>`,
            equipe: `<a href="com.tovel.brimvale://equipe?teamId=${900 + i}">Team ${i + 1}</a>`,
            valeur: `${5000 - i}`,
            niveau: `${70 - i}`,
          })),
        },
      },
    },
  });
}

/**
 * Echoes the requested list name into the players' names, so a test can see that the rows belong
 * to the list it chose.
 */
const everyPage = (request: RecordedRequest) =>
  playerPage(request.form.var1 ?? '', Number(request.form.var2));

const render = (
  server: (r: RecordedRequest) => ReturnType<typeof playerPage> = everyPage,
  language: 'en' | 'fr' = 'en',
) =>
  renderScreen('PlayerRankings', undefined, {
    screen: PlayerRankingsScreen,
    server: { autres: server },
    language,
  });

const card = () => within(screen.getByTestId('player-ranking-card'));
const firstPlayer = () => card().getAllByRole('link')[0]?.props.children;
/**
 * Flattens the requests to "list page" in the order sent, for example 'attacklist 1'.
 */
const asked = (harness: Awaited<ReturnType<typeof render>>) =>
  harness.forms('autres').map((f) => `${f.var1} ${f.var2}`);

/**
 * Settles after the press, so the new page, or its failure, is already in place when this returns.
 */
async function next(harness: Awaited<ReturnType<typeof render>>) {
  await fireEvent.press(card().getByLabelText('Next page'));
  await harness.settle();
}

async function choose(current: string, label: string) {
  // The drop-down's accessible name contains the chosen label, so `current` must be the label on
  // show at that moment. The first press opens the list and the second picks from it.
  await fireEvent.press(screen.getByRole('button', { name: `Player Rankings: ${current}` }));
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('PlayerRankings', () => {
  it('opens on the highest values: value column in Zintars, player and team links', async () => {
    const harness = await render();
    expect(asked(harness)).toEqual(['playerlist 0']);
    expect(screen.getByRole('button', { name: 'Player Rankings: Hightest Value' })).toBeCollapsed();
    expect(card().getByText('Hightest Value')).toBeOnTheScreen();
    expect(card().getByText('Value (Zintars)')).toBeOnTheScreen();
    expect(card().getByText(' (Zintars)')).toHaveStyle({ fontSize: 9, fontWeight: 'normal' });
    expect(card().getByText('5000')).toBeOnTheScreen();
    // 70 is the first row's level; its absence shows that the list by value leaves levels out.
    expect(card().queryByText('70')).not.toBeOnTheScreen();
    expect(card().getAllByTestId('ranking-row')).toHaveLength(20);
    expect(card().getByText('1 of 5')).toBeOnTheScreen();

    // Name playerlist-0-2 is row i = 1, so its id is 0 * 100 + 1 = 1. The profile route receives
    // it as a number, whereas the team route below receives a string.
    await fireEvent.press(card().getByRole('link', { name: 'playerlist-0-2' }));
    expect(harness.currentRoute()).toEqual(['Profile', { playerId: 1, goBack: true }]);
    // The ranking has to be the current route again before its team link can be tried. The call
    // goes straight to the navigation ref, hence the act around it.
    await act(() => navigationRef.goBack());
    await harness.settle();
    // Team 4 is row i = 3, so its id is 900 + 3 = 903.
    await fireEvent.press(card().getAllByRole('link', { name: 'Team 4' })[0]!);
    expect(harness.currentRoute()).toEqual(['Team', { teamId: '903', goBack: true }]);
  });

  it('Strikers after the third page: their first page, then page "1" of their list', async () => {
    const harness = await render();
    await next(harness);
    await next(harness);
    expect(card().getByText('3 of 5')).toBeOnTheScreen();

    await choose('Hightest Value', 'Strikers');
    await harness.settle();
    expect(card().getByText('Strikers')).toBeOnTheScreen();
    expect(card().getByText('1 of 5')).toBeOnTheScreen();
    expect(firstPlayer()).toBe('attacklist-0-1');
    expect(card().getByText('Level')).toBeOnTheScreen();
    expect(card().queryByText(' (Zintars)')).not.toBeOnTheScreen();
    expect(card().getByText('70')).toBeOnTheScreen();
    expect(card().queryByText('5000')).not.toBeOnTheScreen();

    await next(harness);
    expect(firstPlayer()).toBe('attacklist-1-1');
    // Page numbering belongs to the chosen list: after page 2 of playerlist the next requests are
    // attacklist 0 and 1, not attacklist 3.
    expect(asked(harness)).toEqual([
      'playerlist 0',
      'playerlist 1',
      'playerlist 2',
      'attacklist 0',
      'attacklist 1',
    ]);
  });

  it('a chosen list that does not come leaves its loading text on the card', async () => {
    // Only the opening list is answered, so the screen loads normally and the failure falls on the
    // list chosen afterwards.
    const harness = await render((request) =>
      request.form.var1 === 'playerlist' ? everyPage(request) : answers.networkError(),
    );
    await choose('Hightest Value', 'Goalkeepers');
    await harness.settle();
    expect(card().getByText('Getting Ranking for Goalkeepers')).toBeOnTheScreen();
    expect(card().getByText('Goalkeepers')).toBeOnTheScreen();
    expect(card().queryAllByTestId('ranking-row')).toHaveLength(0);
    // The error state with Retry belongs to a failed first load. A failed choice stays inside the
    // card and the drop-down remains usable.
    expect(screen.queryByText('Retry')).not.toBeOnTheScreen();

    // Choosing again asks again.
    await choose('Goalkeepers', 'Hightest Value');
    await harness.settle();
    expect(card().getByText('1 of 5')).toBeOnTheScreen();
    // The last entry shows that pages of a list are not kept once another is chosen: coming back
    // asks for its page 0 again.
    expect(asked(harness)).toEqual(['playerlist 0', 'goallist 0', 'playerlist 0']);
  });

  it('an answer for a list no longer on show is dropped', async () => {
    const harness = await render();
    // Kept both to pass requests on to and to put back at the end.
    const fetch = global.fetch;
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` already holds the real resolver before a
    // request can wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    global.fetch = async (...args: Parameters<typeof fetch>) => {
      const body = String(args[1]?.body ?? '');
      // Holds back only the Strikers request. The Midfielders request, sent later, passes through
      // and is answered first, which creates the out-of-order arrival.
      if (body.includes('var1=attacklist')) await gate;
      return fetch(...args);
    };
    try {
      await choose('Hightest Value', 'Strikers');
      await choose('Strikers', 'Midfielders');
      await harness.settle();
      // Taken while the Strikers answer is still held; the same check after release() shows that
      // its late arrival changed nothing.
      expect(firstPlayer()).toBe('middlelist-0-1');
      release();
      await harness.settle();
      expect(card().getByText('Midfielders')).toBeOnTheScreen();
      expect(firstPlayer()).toBe('middlelist-0-1');
    } finally {
      // Restored even when an expectation throws, so that later tests do not run with the gated
      // fetch.
      global.fetch = fetch;
    }
  });

  it('a page that fails keeps the page on show', async () => {
    // Read by the server function at each request, so clearing it lets the same page succeed on
    // the second try.
    let fail = true;
    const harness = await render((request) =>
      request.form.var2 === '1' && fail ? answers.networkError() : everyPage(request),
    );
    await next(harness);
    expect(card().getByText('1 of 5')).toBeOnTheScreen();
    fail = false;
    await next(harness);
    expect(card().getByText('2 of 5')).toBeOnTheScreen();
  });

  it('a new visit starts from page "0" and asks for page "1" again', async () => {
    const harness = await render();
    await next(harness);
    // Replacing the route unmounts the screen, so its loaded pages go with it. The repeated
    // 'playerlist 0' and 'playerlist 1' below confirm that nothing is carried over to the next
    // visit.
    await act(() => navigationRef.dispatch(StackActions.replace('OtherRankings')));
    await harness.settle();
    await harness.navigate('PlayerRankings');
    expect(card().getByText('1 of 5')).toBeOnTheScreen();
    await next(harness);
    expect(asked(harness)).toEqual([
      'playerlist 0',
      'playerlist 1',
      'playerlist 0',
      'playerlist 1',
    ]);
  });

  it('in French the value header also carries the unit', async () => {
    await render(undefined, 'fr');
    expect(card().getByText('Valeurs (Zintars)')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Classement des joueurs: Valeur la plus élevée' }),
    ).toBeOnTheScreen();
  });

  it('the first load failing shows the error state; Retry asks for page "0" again', async () => {
    const harness = await render(() => answers.networkError());
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    // The new answer is set before Retry, and a function is accepted here just as at rendering.
    harness.answer('autres', everyPage);
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(card().getByText('1 of 5')).toBeOnTheScreen();
  });
});
