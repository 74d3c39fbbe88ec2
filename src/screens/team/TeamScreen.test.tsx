/*
 * Runs the team screen against a fake server and checks what is shown, which requests leave and
 * where presses lead. The openTeam helper opens team 7 with a session that belongs to team 7
 * unless told otherwise, so a test states just what differs. Answers can be replaced while the
 * screen is open, which lets one test walk through failure, retry and reload. After a press that
 * triggers a request or navigation, harness.settle is awaited before the outcome is checked.
 */
import { answers, renderScreen, type MockAnswer } from '../testing/renderScreen';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { readTeam } from '../../net/payloads/team';
import { teamRecord } from './teamFixture';
import { TeamScreen } from './TeamScreen';

/**
 * Overrides apply to the top level of the record. A test that changes one field of team therefore
 * spreads the fixture's own team first, or the other fields would be missing.
 */
const answer = (overrides: Record<string, unknown> = {}): MockAnswer =>
  answers.record({ result: 1, name: teamRecord(overrides) });

async function openTeam(
  teamAnswer: MockAnswer | readonly MockAnswer[],
  options: {
    /**
     * Just undefined falls back to '7'. Null is passed on as given, which the ?? operator used for
     * the other options would not do.
     */
    sessionTeamId?: string | number | null;
    goBack?: boolean;
    teamId?: string | number;
  } = {},
) {
  return renderScreen(
    'Team',
    { teamId: options.teamId ?? 7, goBack: options.goBack ?? false },
    {
      screen: TeamScreen,
      server: { team: teamAnswer, candidate: answers.record({ result: 1 }) },
      session: { teamId: options.sessionTeamId === undefined ? '7' : options.sessionTeamId },
    },
  );
}

/**
 * Filters a fixed list, so the result follows this order and not the order on screen: the
 * comparisons prove which tiles exist, not where they stand.
 */
const tiles = () =>
  ['Members', 'Stats', 'Improvements', 'Recruitment'].filter(
    (title) => screen.queryByRole('button', { name: title }) !== null,
  );

describe('TeamScreen', () => {
  // The id may be text on one side and a number on the other. A strict comparison of the raw
  // values would hide two tiles in the first two cases.
  it.each([
    ['text and number', '7', 7],
    ['number and text', 7, '7'],
    ['same text', '7', '7'],
  ])('shows all four tiles for the own team (ids as %s)', async (_case, session, id) => {
    const harness = await openTeam(answer({ team: { ...(teamRecord().team as object), id } }), {
      sessionTeamId: session,
    });
    expect(harness.forms('team')).toEqual([{ teamId: '7', sessionid: '' }]);
    expect(tiles()).toEqual(['Members', 'Stats', 'Improvements', 'Recruitment']);
  });

  it('shows only Members and Stats for another team, with the back action', async () => {
    // The session belongs to team 8 while the screen shows team 7.
    await openTeam(answer(), { sessionTeamId: '8', goBack: true });
    expect(tiles()).toEqual(['Members', 'Stats']);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });

  // Together with the test above, this shows that ownership decides the tiles and not the back
  // action.
  it('keeps all four tiles for the own team opened from a link', async () => {
    await openTeam(answer(), { goBack: true });
    expect(tiles()).toEqual(['Members', 'Stats', 'Improvements', 'Recruitment']);
  });

  it('shows the information table with its units and three notices', async () => {
    await openTeam(answer());
    const info = screen.getByTestId('team-info');
    for (const text of ['12000 Zintars', '1000 Zintars', '40 Zintars', '500 Seats', 'W N L']) {
      expect(within(info).getByText(text)).toBeOnTheScreen();
    }
    // Compares the full list of buttons in the card, so an icon on one of the first two rows would
    // fail the test as well.
    expect(
      within(info)
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Information: Salary by player',
      "Information: Stadium's Capacity",
      'Information: Last matchs',
    ]);
    await fireEvent.press(screen.getByLabelText("Information: Stadium's Capacity"));
    expect(screen.getByText('Max')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    // Uses queryByText because getByText throws when nothing is found, and here the absence is the
    // point.
    expect(screen.queryByText('Max')).toBeNull();
  });

  // The two overrides are independent: a stade that is not a number leaves its cell without a
  // unit, and an empty lastScores must not take the icon away.
  it('keeps the notice of an empty "Last matchs" and a stadium that is not a number shows nothing', async () => {
    await openTeam(
      answer({ team: { ...(teamRecord().team as object), lastScores: '', stade: 'big' } }),
    );
    expect(screen.queryByText(/Seats/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Information: Last matchs'));
    expect(
      screen.getByText('Only the last five matches. W = Win, N = Draw, L= Defeat'),
    ).toBeOnTheScreen();
  });

  it('opens a team from the league table and from the results', async () => {
    const harness = await openTeam(answer());
    expect(within(screen.getByTestId('team-ranking')).getAllByTestId('league-row')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Bears'));
    await harness.settle();
    // The link hands over the id as text and asks for the back action.
    expect(harness.currentRoute()).toEqual(['Team', { teamId: '9', goBack: true }]);
  });

  it('stacks a second team screen with its own team, and the first keeps its own', async () => {
    const bears = teamRecord({ team: { ...(teamRecord().team as object), id: 9, name: 'Bears' } });
    const harness = await renderScreen(
      'Team',
      { teamId: 7, goBack: false },
      {
        screen: TeamScreen,
        session: { teamId: 7 },
        server: {
          // Answers by the requested id, because two screens are open at once and one fixed answer
          // would give both the same team.
          team: (request) =>
            answers.record({ result: 1, name: request.form.teamId === '9' ? bears : teamRecord() }),
        },
      },
    );
    await fireEvent.press(within(screen.getByTestId('team-ranking')).getByText('Bears'));
    await harness.settle();
    // One request per screen, in the order of opening.
    expect(harness.forms('team').map((f) => f.teamId)).toEqual(['7', '9']);
    expect(screen.getByRole('header', { name: 'Bears' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(tiles()).toEqual(['Members', 'Stats']);

    // Back on the first screen, the name must be Lions again and all four tiles must return; a
    // record shared between the two screens would still show Bears.
    await fireEvent.press(screen.getByLabelText('Back'));
    await harness.settle();
    expect(screen.getByRole('header', { name: 'Lions' })).toBeOnTheScreen();
    expect(tiles()).toEqual(['Members', 'Stats', 'Improvements', 'Recruitment']);
  });

  it('opens the results team link', async () => {
    const harness = await openTeam(answer());
    await fireEvent.press(within(screen.getByTestId('team-results')).getByText('Wolves'));
    await harness.settle();
    expect(harness.currentRoute()).toEqual(['Team', { teamId: '11', goBack: true }]);
  });

  it('hands the loaded record to a sub-screen', async () => {
    const harness = await openTeam(answer());
    await fireEvent.press(screen.getByRole('button', { name: 'Members' }));
    await harness.settle();
    // The parameter is the record after readTeam, not the raw answer of the server.
    expect(harness.currentRoute()).toEqual(['TeamMembers', { team: readTeam(teamRecord()) }]);
  });

  it.each([
    ['no league table flag', { classementOK: false }],
    ['no results', { resultats: [] }],
    ['lists missing', { classement: undefined, resultats: undefined, membres: undefined }],
  ])('copes with %s', async (_case, overrides) => {
    // The information card must still appear whichever lists are missing or empty.
    await openTeam(answer(overrides));
    expect(screen.getByText('Team Information')).toBeOnTheScreen();
  });

  it('shows "Nothing to show" without a league table and no Results card without results', async () => {
    await openTeam(answer({ classementOK: 0, resultats: [] }));
    expect(
      within(screen.getByTestId('team-ranking')).getByText('Nothing to show'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('team-results')).toBeNull();
    expect(screen.queryByText('Results')).toBeNull();
  });

  it.each([
    [answers.record({ result: 1 }), 'Successfully applied for team'],
    [answers.record({ result: 0 }), 'Cannot apply for this team'],
    [answers.networkError(), 'Cannot apply for this team'],
  ])('applies with the id as a whole number and reports %j', async (reply, toast) => {
    const harness = await openTeam(answer({ posercandidature: true }), { sessionTeamId: '8' });
    // Replaces the successful answer that openTeam prepared, before the press sends the request.
    harness.answer('candidate', reply);
    await fireEvent.press(screen.getByText('Apply'));
    await harness.settle();
    expect(harness.forms('candidate')).toEqual([{ teamId: '7', sessionid: '' }]);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // the card stays, the team is not loaded again
    expect(screen.getByText('Apply')).toBeOnTheScreen();
    // Still the one request made on opening: applying does not reload the team, even after a
    // success.
    expect(harness.requests('team')).toHaveLength(1);
  });

  it('shows the error state first, then keeps the record on a failed reload and reloads on focus', async () => {
    const harness = await openTeam(answers.record({ result: -1, erreur: 'Equipe inconnue' }));
    expect(screen.getByText('Network Request Failed')).toBeOnTheScreen();
    // The new answer has to be in place before Retry is pressed, since the press sends the
    // request.
    harness.answer('team', answer());
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByText('1000 Zintars')).toBeOnTheScreen();

    // A failed reload must leave the old figures on screen instead of the error state.
    harness.answer('team', answers.networkError());
    await harness.leaveAndComeBack();
    expect(screen.getByText('1000 Zintars')).toBeOnTheScreen();

    // The changed funds prove that coming back really asks the server. The step before would also
    // pass if no request were made, as 1000 was already shown.
    harness.answer('team', answer({ team: { ...(teamRecord().team as object), fonds: 1500 } }));
    await harness.leaveAndComeBack();
    expect(screen.getByText('1500 Zintars')).toBeOnTheScreen();
  });
});
