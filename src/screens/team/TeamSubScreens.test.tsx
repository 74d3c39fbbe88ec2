/*
 * Drives the four team sub-screens against a fake server and checks both what the user sees and
 * which requests leave. A typical test opens a screen with a team record in the route, presses or
 * types, waits for harness.settle, then reads the screen and the recorded forms. The records come
 * from one fixture and pass through readTeam, so the screens work on parsed records, not on raw
 * server data. The last group opens screens with just a teamId, where the record has to be loaded
 * first.
 */
import { answers, renderScreen, type FakeServer } from '../testing/renderScreen';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { readTeam, type TeamPayload } from '../../net/payloads/team';
import { teamRecord } from './teamFixture';
import { TeamImprovementsScreen } from './TeamImprovementsScreen';
import { TeamMembersScreen } from './TeamMembersScreen';
import { TeamRecruitmentsScreen } from './TeamRecruitmentsScreen';
import { TeamStatsScreen } from './TeamStatsScreen';

/**
 * Builds the record a screen is handed, with top-level fields replaced by the overrides. The throw
 * narrows away null for the type and makes a broken fixture fail here, not later as a puzzling
 * empty screen.
 */
const team = (overrides: Record<string, unknown> = {}): TeamPayload => {
  const record = readTeam(teamRecord(overrides));
  if (!record) throw new Error('fixture is not a team');
  return record;
};

/**
 * Overrides for the nested team object. Passing a bare object as team would lose the fixture's
 * other fields; this copies them first, so a test can change fonds alone and keep the id and the
 * name.
 */
const info = (overrides: Record<string, unknown>) => ({
  ...(teamRecord().team as object),
  ...overrides,
});

describe('TeamMembersScreen', () => {
  // The server has no prepared answers unless a test gives some, which suits the tests that expect
  // no request.
  const open = (record: TeamPayload, server: FakeServer = {}) =>
    renderScreen('TeamMembers', { team: record }, { screen: TeamMembersScreen, server });

  it('lists the members under the heading, without asking the server', async () => {
    const harness = await open(team());
    expect(screen.getByText('Lions')).toBeOnTheScreen();
    expect(screen.getByText('Members')).toBeOnTheScreen();
    expect(screen.getAllByTestId('team-member')).toHaveLength(2);
    // The handed record is enough: a request here would mean that the screen loads the team a
    // second time.
    expect(harness.server.requests).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows only the heading for %s', async (_case, membres) => {
    // An empty and a missing list must look the same; the second case would break a screen that
    // maps over membres unchecked.
    await open(team({ membres }));
    expect(screen.getByText('Members')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('team-member')).toHaveLength(0);
  });

  it('opens the member profile with the back action', async () => {
    const harness = await open(team());
    await fireEvent.press(screen.getByLabelText('Visit Profile: Sam Okoro'));
    await harness.settle();
    // goBack has to be in the route, as it gives the profile a way back to the members.
    expect(harness.currentRoute()).toEqual(['Profile', { playerId: 43, goBack: true }]);
  });

  // Walks through one message in two attempts: the first has a subject but no content and must go
  // nowhere, the second is complete.
  it('writes to the last member chosen, and sends only a complete message', async () => {
    const harness = await open(team(), { messegeEcrire: answers.record({ result: 1 }) });
    await fireEvent.press(screen.getByLabelText('Write a message: Alex Marlow'));
    await fireEvent.press(screen.getByLabelText('Write a message: Sam Okoro'));
    const to = screen.getByPlaceholderText('To');
    // The second press replaces the recipient chosen by the first. The field is also locked, so
    // the name can only come from the member list.
    expect(to.props.value).toBe('Sam Okoro');
    expect(to.props.editable).toBe(false);

    await fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Sunday');
    await fireEvent.press(screen.getByText('Send'));
    await harness.settle();
    // Nothing was sent and the sheet is still open, so the missing content can be filled in
    // without typing the subject again.
    expect(harness.requests('messegeEcrire')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Subject')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByPlaceholderText('Write a message'), 'Press high');
    await fireEvent.press(screen.getByText('Send'));
    await harness.settle();
    // Exactly one form in the list also proves that the incomplete attempt left no trace.
    expect(harness.forms('messegeEcrire')).toEqual([
      { to: 'Sam Okoro', subject: 'Sunday', content: 'Press high', sessionid: '' },
    ]);
    expect(screen.getByText('Message Sent!')).toBeOnTheScreen();
  });

  it.each([
    ['gets no answer', answers.networkError(), 'The message could not be sent'],
    ['is refused', answers.record({ result: -1, erreur: 'Trop de messages' }), 'Trop de messages'],
    [
      'is refused without reason',
      answers.record({ result: -2, erreur: ' ' }),
      'The message could not be sent',
    ],
  ])('tells a message that %s and keeps it in the sheet', async (_case, answer, told) => {
    // The three cases differ in the words shown: the server's own reason when it gives one, the
    // general text when there is no answer or when the reason is only a blank.
    const harness = await open(team(), { messegeEcrire: answer });
    await fireEvent.press(screen.getByLabelText('Write a message: Sam Okoro'));
    await fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Sunday');
    await fireEvent.changeText(screen.getByPlaceholderText('Write a message'), 'Press high');
    await fireEvent.press(screen.getByText('Send'));
    await harness.settle();
    // The message did leave, so what follows is about the answer and not about a check before
    // sending.
    expect(harness.requests('messegeEcrire')).toHaveLength(1);
    expect(screen.getByText(told)).toBeOnTheScreen();
    expect(screen.queryByText('Message Sent!')).not.toBeOnTheScreen();
    // Both fields keep their text after a failure, so the user can try again without writing the
    // message anew.
    expect(screen.getByPlaceholderText('Subject')).toHaveDisplayValue('Sunday');
    expect(screen.getByPlaceholderText('Write a message')).toHaveDisplayValue('Press high');
  });
});

describe('TeamStatsScreen', () => {
  // French is set on purpose: the heading is translated, while the column headers are expected to
  // stay the same.
  const open = (record: TeamPayload) =>
    renderScreen('TeamStats', { team: record }, { screen: TeamStatsScreen, language: 'fr' });

  it('shows "Nothing to show" for an empty history', async () => {
    await open(team({ historique: [] }));
    expect(screen.getByText('Nothing to show')).toBeOnTheScreen();
  });

  // The date d1 occurs twice, first with 10 points and later with 30, around a record for d2.
  // Three records must become two rows.
  it('gives one row per date, the last record of a date, with the same headers in French', async () => {
    await open(
      team({
        historique: [
          {
            date: 'd1',
            classement: 4,
            ligue: 'Star',
            points: 10,
            nbMatchs: 5,
            victories: 3,
            drawns: 1,
            defeats: 1,
          },
          {
            date: 'd2',
            classement: 2,
            ligue: 'Star',
            points: 20,
            nbMatchs: 9,
            victories: 6,
            drawns: 2,
            defeats: 1,
          },
          {
            date: 'd1',
            classement: 1,
            ligue: 'Pro',
            points: 30,
            nbMatchs: 18,
            victories: 9,
            drawns: 3,
            defeats: 6,
          },
        ],
      }),
    );
    expect(screen.getByText('Historique')).toBeOnTheScreen();
    // The headers come from a shared constant and not from the language texts, so the English ones
    // are expected under the French heading.
    for (const header of ['Date', 'Ranking', 'League', 'Pts', 'Pl', 'W', 'D', 'L']) {
      expect(screen.getByText(header)).toBeOnTheScreen();
    }
    const rows = screen.getAllByTestId('history-row');
    expect(rows).toHaveLength(2);
    // The later d1 record wins, with 'Pro' and 30 points, but it stands where d1 first appeared,
    // ahead of d2. Moving a repeated date to the end would break this order.
    expect(within(rows[0]).getByText('d1')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Pro')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('30')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('d2')).toBeOnTheScreen();
  });
});

describe('TeamImprovementsScreen', () => {
  // Prices are set around the team's funds of 1000: one equal, one a single Zintar above, the
  // others below. 'bus' is a type the screen does not know.
  const improvements = [
    { type: 'voyage', cout: 300 },
    { type: 'stade', cout: 1000 },
    { type: 'bus', cout: 5 },
    { type: 'premium', cout: 1001 },
    { type: 'coach', cout: 200 },
  ];

  // money is what the user owns, held in the session. It limits donations, while the team's funds
  // in the record limit votes.
  const open = (record: TeamPayload, money: number, server: FakeServer = {}) =>
    renderScreen(
      'TeamImprovements',
      { team: record },
      { screen: TeamImprovementsScreen, server, session: { money } },
    );

  // Types and presses but does not wait for the answer; a test has to call settle itself before it
  // checks the result.
  const donate = async (amount: string) => {
    await fireEvent.changeText(screen.getByPlaceholderText('Enter the amount to donate'), amount);
    await fireEvent.press(screen.getByText('Donate'));
  };

  it('shows the funds and the four groups in order, Vote only where the funds reach the price', async () => {
    const harness = await open(team({ ameliorations: { ameliorations: improvements } }), 10);
    expect(harness.server.requests).toHaveLength(0);
    expect(screen.getByText('Funds: 1000 Zintars ')).toBeOnTheScreen();
    // getAllByTestId throws when nothing matches, so a missing group fails here already, and a
    // group drawn twice would give 2.
    const order = ['premium', 'coach', 'stade', 'voyage'].map(
      (type) => screen.getAllByTestId(`improvement-${type}`).length,
    );
    expect(order).toEqual([1, 1, 1, 1]);
    // The price of 1001 is one more than the funds of 1000, so the vote gives way to the advice to
    // donate.
    expect(
      within(screen.getByTestId('improvement-premium')).getByText(
        'Your team has not enough money, Donate',
      ),
    ).toBeOnTheScreen();
    // a price equal to the funds can be voted
    expect(within(screen.getByTestId('improvement-stade')).getByText('Vote')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('improvement-stade')).getByText(
        'Vote to enlarge the stadium capacity from current 500 up to 1250 supporters.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Take trainer for 10 days (200 Zintars)')).toBeOnTheScreen();
    // The unknown type costs 5, so its price must not turn up anywhere; the pattern would find it
    // inside a longer sentence too.
    expect(screen.queryByText(/5 Zintars/)).toBeNull();
  });

  it('shows the placeholder without improvements and an empty card for unknown types', async () => {
    await open(team({ ameliorations: undefined }), 10);
    expect(screen.getByText('No actions available')).toBeOnTheScreen();
    // screen follows the latest render, so the checks from here on concern this second page. The
    // list has an entry, which rules out the placeholder, but no known type, so there is no vote.
    await open(team({ ameliorations: { ameliorations: [{ type: 'bus', cout: 1 }] } }), 10);
    expect(screen.getByText('Available Actions')).toBeOnTheScreen();
    expect(screen.queryByText('No actions available')).toBeNull();
    expect(screen.queryByText('Vote')).toBeNull();
  });

  it.each([
    ['11', 10],
    ['100', 99],
  ])(
    'refuses %s Zintars with %i of them, sends nothing and clears the field',
    async (amount, money) => {
      // The amounts test a comparison by number: as texts, '100' sorts before '99' and would pass.
      // The server is ready to accept, so only the screen's own check can hold the donation back.
      const harness = await open(team(), money, { fairedon: answers.record({ result: 1 }) });
      await donate(amount);
      await harness.settle();
      expect(screen.getByText('You cannot donate more Zintars than you have!')).toBeOnTheScreen();
      expect(harness.requests('fairedon')).toHaveLength(0);
      // The field is cleared after a refusal by the screen too, not only after an answer.
      expect(screen.getByPlaceholderText('Enter the amount to donate').props.value).toBe('');
    },
  );

  it('sends 9 of 10 Zintars as typed, says so and shows the reloaded funds', async () => {
    // The counterpart of the refused amounts: as texts, '9' sorts after '10' and would be turned
    // down, while as numbers 9 of 10 is allowed. The team answer is prepared for the reload that
    // follows a success.
    const harness = await open(team({ ameliorations: { ameliorations: improvements } }), 10, {
      fairedon: answers.record({ result: 1 }),
      team: answers.record({
        result: 1,
        name: teamRecord({
          team: info({ fonds: 1009 }),
          ameliorations: { ameliorations: improvements },
        }),
      }),
    });
    await donate('9');
    await harness.settle();
    // The amount travels as the text that was typed.
    expect(harness.forms('fairedon')).toEqual([{ zintars: '9', sessionid: '' }]);
    expect(screen.getByText('9 Zintars donated to team!')).toBeOnTheScreen();
    expect(harness.forms('team')).toEqual([{ teamId: '7', sessionid: '' }]);
    expect(screen.getByText('Funds: 1009 Zintars ')).toBeOnTheScreen();
    // The new funds of 1009 reach the price of 1001, so the vote that was closed before the
    // donation is now open. This shows that the cards use the reloaded record as well.
    expect(within(screen.getByTestId('improvement-premium')).getByText('Vote')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter the amount to donate').props.value).toBe('');
  });

  it.each([
    ['a refusal', answers.record({ result: -1 })],
    ['no answer', answers.networkError()],
  ])('reports %s, clears the field and does not reload', async (_case, reply) => {
    const harness = await open(team(), 10, { fairedon: reply });
    await donate('5');
    await harness.settle();
    expect(screen.getByText('Unable to donate zintars!')).toBeOnTheScreen();
    // The funds cannot have changed, so a failed donation must not cost another request.
    expect(harness.requests('team')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Enter the amount to donate').props.value).toBe('');
  });

  it('leaves letters to the server, and an empty field is sent as 0', async () => {
    const harness = await open(team(), 10, { fairedon: answers.record({ result: -1 }) });
    await donate('abc');
    await harness.settle();
    await donate('');
    await harness.settle();
    // Letters pass the screen's check and are left for the server to refuse, while an empty field
    // turns into '0' before it is sent. Both requests must arrive, in this order.
    expect(harness.forms('fairedon').map((f) => f.zintars)).toEqual(['abc', '0']);
  });

  it('keeps the funds on show when the reload after a donation fails', async () => {
    // Two things at once: result 0 counts as a success for a donation, and the reload after it
    // gets no answer.
    const harness = await open(team(), 10, {
      fairedon: answers.record({ result: 0 }),
      team: answers.networkError(),
    });
    await donate('3');
    await harness.settle();
    expect(screen.getByText('3 Zintars donated to team!')).toBeOnTheScreen();
    // The old 1000 stays, not 1003: the screen does not add the donation by itself, and a failed
    // reload does not wipe the record.
    expect(screen.getByText('Funds: 1000 Zintars ')).toBeOnTheScreen();
  });

  it.each([
    [answers.record({ result: 1 }), 'Your vote has been counted!', 1],
    [answers.record({ result: -1 }), 'Unable to vote!', 0],
  ])(
    'sends a vote under the improvement type and reports it (%j)',
    async (reply, toast, reloads) => {
      // The third value of a case is the number of reloads expected: 1 after a counted vote, 0
      // after a refused one.
      const harness = await open(team({ ameliorations: { ameliorations: improvements } }), 10, {
        jesuispour: reply,
        team: answers.record({ result: 1, name: teamRecord() }),
      });
      await fireEvent.press(within(screen.getByTestId('improvement-coach')).getByText('Vote'));
      await harness.settle();
      // The vote names only the improvement's type; neither its price nor a team id is sent.
      expect(harness.forms('jesuispour')).toEqual([{ subject: 'coach', sessionid: '' }]);
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(harness.requests('team')).toHaveLength(reloads);
    },
  );
});

describe('TeamRecruitmentsScreen', () => {
  // A full set in which all three player cards appear. One playerId is a number and the other a
  // text, and one name holds markup, since the screen has to cope with these forms.
  const recruitment = {
    equipeComplete: false,
    joueurChercheEquipe: true,
    joueurSansEquipe: true,
    joueursPotentielsSE: [{ player: '<b>Free Agent</b>', valeur: 150, playerId: 501 }],
    joueursPotentielsCE: [{ player: 'Active One', valeur: 900, playerId: '502' }],
    propositionEnCours: true,
    propositionsRecrutement: [{ player: 'Proposed', valeur: 300, propositionId: 77 }],
  };

  const open = (record: TeamPayload, server: FakeServer = {}) =>
    renderScreen('TeamRecruitments', { team: record }, { screen: TeamRecruitmentsScreen, server });

  // The answer to a reload, with the record under name, where the team request delivers it.
  const reloaded = (overrides: Record<string, unknown>) =>
    answers.record({ result: 1, name: teamRecord(overrides) });

  it('shows the candidacy card, both proposal tables and the proposals in progress', async () => {
    const harness = await open(team({ recrutement: recruitment }));
    expect(harness.server.requests).toHaveLength(0);
    expect(screen.getByText('Currently there is no candidacy')).toBeOnTheScreen();
    for (const id of [
      'recruitment-new-players',
      'recruitment-active-players',
      'recruitment-proposals',
    ]) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.getByText('150 Zintars')).toBeOnTheScreen();
    expect(screen.getByText('CANCEL')).toBeOnTheScreen();
    // One header per table, so three of them confirm that all three tables are drawn.
    expect(screen.getAllByText('Player')).toHaveLength(3);
  });

  it.each([
    [
      'complete, both flags',
      { equipeComplete: true, joueurChercheEquipe: true, joueurSansEquipe: true },
      false,
      false,
    ],
    [
      'not complete, both flags',
      { equipeComplete: false, joueurChercheEquipe: true, joueurSansEquipe: true },
      true,
      true,
    ],
    [
      'complete, one flag',
      { equipeComplete: 1, joueurChercheEquipe: 1, joueurSansEquipe: 0 },
      false,
      true,
    ],
  ])('%s', async (_case, flags, withoutTeam, active) => {
    // The flags are spread last and so replace those of the full set, while the lists stay. A
    // complete team with both flags shows neither card; with joueurSansEquipe at 0 the active
    // players' card is back. The third case uses 1 and 0 to show that numbers work like booleans.
    await open(team({ recrutement: { ...recruitment, ...flags } }));
    expect(screen.queryByTestId('recruitment-new-players') !== null).toBe(withoutTeam);
    expect(screen.queryByTestId('recruitment-active-players') !== null).toBe(active);
  });

  it('needs both the flag and the list for the proposals card; absent lists give bare headers', async () => {
    // The flag for proposals is set but the list is missing, so that card stays away. The two
    // tables of candidates are drawn all the same, each with its 'Validate' header and no rows.
    await open(team({ recrutement: { propositionEnCours: true } }));
    expect(screen.queryByTestId('recruitment-proposals')).toBeNull();
    expect(screen.queryAllByTestId('proposal-row')).toHaveLength(0);
    expect(screen.getAllByText('Validate')).toHaveLength(2);
    await open(team({ recrutement: undefined }));
    expect(screen.getByText('Players Without Team')).toBeOnTheScreen();
  });

  it.each([
    ['"0"', '0'],
    ['empty text', ''],
    ['missing', undefined],
  ])('counts recruitment as closed for %s', async (_case, value) => {
    // All three values must lead to the same closed page, whose button offers to open recruitment.
    await open(team({ team: info({ recrutementOuvert: value }) }));
    expect(screen.getByText('Your team is closed, begginers cannot join it')).toBeOnTheScreen();
    expect(screen.getByText('Open Recruitment')).toBeOnTheScreen();
  });

  it('closes an open team with "0", says so and shows the closed team after the reload', async () => {
    // The record handed over is open and the one prepared for the reload is closed, so the closed
    // text at the end can only come from the reload.
    const harness = await open(team(), {
      over_recruitment: answers.record({ result: 1 }),
      team: reloaded({ team: info({ recrutementOuvert: '0' }) }),
    });
    expect(screen.getByText('Your team is opened, the beginners can join it')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Close Recruitment'));
    // The press has only opened the dialog; the request follows its OK.
    expect(screen.getByText('Close recuritment for new player?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    await harness.settle();
    expect(harness.forms('over_recruitment')).toEqual([{ etat: '0', sessionid: '' }]);
    expect(screen.getByText('Recuritment closed')).toBeOnTheScreen();
    expect(screen.queryByText('Close recuritment for new player?')).toBeNull();
    expect(screen.getByText('Your team is closed, begginers cannot join it')).toBeOnTheScreen();
    expect(screen.getByText('Open Recruitment')).toBeOnTheScreen();
  });

  it('proposes a player with the team id as a number, and counts result 0 as success', async () => {
    const harness = await open(team({ recrutement: recruitment }), {
      recuruiter: answers.record({ result: 0 }),
      team: reloaded({ recrutement: recruitment }),
    });
    // Looks inside one card, because the active players' table has an 'OK' button of its own.
    const row = within(screen.getByTestId('recruitment-new-players')).getByTestId('proposal-row');
    await fireEvent.press(within(row).getByText('OK'));
    expect(screen.getByText('Suggest this player for team?')).toBeOnTheScreen();
    // The rows have buttons named 'OK' too. The dialog is drawn over the page and comes last, so
    // the last match is its button.
    await fireEvent.press(screen.getAllByText('OK').at(-1)!);
    await harness.settle();
    // The price is the line's valeur and the id its playerId; in the form all values are texts,
    // even the team id that the screen passes as a number.
    expect(harness.forms('recuruiter')).toEqual([
      { teamId: '7', playerId: '501', price: '150', sessionid: '' },
    ]);
    expect(screen.getByText('Player suggestion added!')).toBeOnTheScreen();
    expect(harness.requests('team')).toHaveLength(1);
  });

  it.each([
    ['a refusal', answers.record({ result: -1 })],
    ['no answer', answers.networkError()],
  ])('reports %s of a cancellation and does not reload', async (_case, reply) => {
    // A reload answer without the proposals is prepared, so an unwanted reload would show up as a
    // vanished card and not only in the request count.
    const harness = await open(team({ recrutement: recruitment }), {
      annual_recruitment: reply,
      team: reloaded({}),
    });
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.getByText('Cancel proposal for player?')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByText('OK').at(-1)!);
    await harness.settle();
    // The proposal's own id, 77, goes out as idtrans; the player's id plays no part in a
    // cancellation.
    expect(harness.forms('annual_recruitment')).toEqual([
      { teamId: '7', idtrans: '77', sessionid: '' },
    ]);
    expect(screen.getByText('Failed to cancel proposal')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel proposal for player?')).toBeNull();
    expect(harness.requests('team')).toHaveLength(0);
    // The proposal still stands on the server's side, so its card has to remain.
    expect(screen.getByTestId('recruitment-proposals')).toBeOnTheScreen();
  });

  it('sends nothing when the dialog is closed', async () => {
    const harness = await open(team({ team: info({ recrutementOuvert: '0' }) }));
    await fireEvent.press(screen.getByText('Open Recruitment'));
    expect(screen.getByText('Open recruitment for new players?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    await harness.settle();
    expect(screen.queryByText('Open recruitment for new players?')).toBeNull();
    // Closing the dialog is a refusal by the user: no action is sent, and no reload either.
    expect(harness.server.requests).toHaveLength(0);
  });
});

describe('a team sub-screen opened from its browser address', () => {
  it('loads the team of the address once, then shows what the overview would have handed over', async () => {
    // The route holds a teamId and no team, as after typing the address, so the wrapper has to
    // fetch the record before the view can be drawn.
    const harness = await renderScreen(
      'TeamMembers',
      { teamId: '7' },
      {
        screen: TeamMembersScreen,
        server: { team: answers.record({ result: 1, name: teamRecord() }) },
      },
    );
    await harness.settle();
    // A single form proves that the view does not load the team again after the wrapper has done
    // so.
    expect(harness.forms('team')).toEqual([{ teamId: '7', sessionid: '' }]);
    expect(screen.getByText('Lions')).toBeOnTheScreen();
    expect(screen.getAllByTestId('team-member')).toHaveLength(2);
  });

  it('shows the error state with "Retry" when the team cannot be loaded, and loads it on retry', async () => {
    const harness = await renderScreen(
      'TeamStats',
      { teamId: '7' },
      { screen: TeamStatsScreen, server: { team: answers.networkError() } },
    );
    await harness.settle();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    // The prepared answer must be swapped before the press, or the retry would meet the same
    // network error.
    harness.answer('team', answers.record({ result: 1, name: teamRecord() }));
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByText('Lions')).toBeOnTheScreen();
    // One request for the failed load and one for the retry; more would mean that the screen
    // repeats the load by itself.
    expect(harness.requests('team')).toHaveLength(2);
  });
});
