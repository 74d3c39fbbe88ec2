/*
 * Renders the diary against a scripted server and checks three things: what is on show, which
 * agenda and fairActivity forms are sent, and which route is open afterwards. The clock is frozen
 * at NOW, and the slots of the fixtures are dated around it, so "today" is the same on every run.
 * Each press is followed by harness.settle(), which lets the answer arrive before the next step
 * looks at the screen.
 */
import { answers, renderScreen, type MockAnswer } from '../testing/renderScreen';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { DiaryScreen } from './DiaryScreen';

// Tuesday the 1st of December 2026, noon, device time.
const NOW = new Date(2026, 11, 1, 12);
/**
 * Slot times are Unix seconds written as text, while getTime() counts milliseconds.
 */
const seconds = (d: Date) => String(d.getTime() / 1000);

/**
 * Nests the fields under name.agenda with result 1, so that a fixture spells out only the agenda.
 * An answer lacking that name is what the Retry test uses as a failed load.
 */
function agenda(fields: Record<string, unknown>): MockAnswer {
  return answers.record({ result: 1, name: { agenda: fields } });
}

/**
 * `run` reads differently by activity. For the training (id '4') true means it can be played now;
 * for the others true means it has already taken place. The two entries with id '3' differ only in
 * text and price, to show which one a merged button keeps.
 */
const TODAY = agenda({
  jour: 'December 1',
  matchOK: true,
  match: { matchId: '77', team1: 'Brimvale', team2: 'Rivals', scoreTeam1: 2, scoreTeam2: 0 },
  programmedActivities: [
    { id: '4', day: seconds(new Date(2026, 11, 1, 10)), run: true },
    { id: '1', day: seconds(new Date(2026, 11, 1, 22)), run: false },
  ],
  suggestedActivitiesOK: true,
  suggestedTraining: true,
  suggestedActivities: [
    { id: '2', name: 'Conférence de presse', description: 'Parle aux journalistes.', price: '' },
    { id: '1', name: 'Boite de nuit', description: 'Une soirée.', price: 60 },
  ],
  autresActivitesOK: true,
  autresActivites: [
    { id: '3', name: 'Concessionnaire', description: 'Une voiture.', price: 150 },
    { id: '3', name: 'Concessionnaire', description: 'Une autre voiture.', price: 800 },
  ],
});

/**
 * Neither suggestedActivitiesOK nor autresActivitesOK is set, so the screen leaves out both cards
 * of offers for this day.
 */
const YESTERDAY = agenda({
  jour: 'November 30',
  matchOK: false,
  programmedActivities: [{ id: '2', day: seconds(new Date(2026, 10, 30, 16)), run: true }],
});

/**
 * The server's type is read off renderScreen itself, so this helper follows any change to its
 * options.
 */
const render = (server: Parameters<typeof renderScreen>[2]['server']) =>
  renderScreen('Diary', undefined, { screen: DiaryScreen, server });

// The screen reads the clock with new Date(), hence the fake time. The three exceptions stay real
// so that pending promises and renders can finish without a test advancing the clock.
beforeEach(() =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
);
// Gives the real clock back, so that neither NOW nor a time set inside a test reaches the next
// one.
afterEach(() => jest.useRealTimers());

describe('Diary', () => {
  it("shows today's slots, the match with its score and the offers, and reloads on focus", async () => {
    const harness = await render({ agenda: TODAY });
    // An empty day asks for today; the screen names a date only once an arrow is used.
    expect(harness.forms('agenda')).toEqual([{ day: '', sessionid: expect.any(String) }]);
    expect(screen.getByRole('header', { name: 'December 1' })).toBeOnTheScreen();
    // Slots carry the app's own English names, while the buttons of the offers carry the server's
    // French ones. Searching inside the card keeps the two apart.
    const day = within(screen.getByTestId('diary-day'));
    expect(day.getByText('Training')).toBeOnTheScreen();
    expect(day.getByText('Nightclub')).toBeOnTheScreen();
    expect(day.queryByText('Press Conference')).toBeNull();
    expect(day.getByText('Brimvale - Rivals')).toBeOnTheScreen();
    expect(day.getByText('2 - 0')).toBeOnTheScreen();
    // Training runnable today: green; the nightclub, not run yet and today: green as well.
    expect(screen.getByTestId('diary-training')).toHaveStyle({ backgroundColor: '#027A0E' });
    expect(screen.getByTestId('diary-nightclub')).toHaveStyle({ backgroundColor: '#027A0E' });

    const suggestions = within(screen.getByTestId('diary-suggestions'));
    expect(suggestions.getByText('Why Not Do')).toBeOnTheScreen();
    // Training leads the list although suggestedActivities has no such entry; the fixture only
    // sets suggestedTraining. The nightclub is among the suggestions but gets no button, and it is
    // already programmed for today.
    expect(suggestions.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Entraînement',
      'Conférence de presse',
    ]);
    const others = within(screen.getByTestId('diary-others'));
    expect(others.getByText('Other Activties')).toBeOnTheScreen();
    // Two entries with the same id and name give a single button.
    expect(others.getAllByRole('button')).toHaveLength(1);

    await harness.leaveAndComeBack();
    // Coming back to the screen loads again, still with the empty day of today.
    expect(harness.forms('agenda').map((f) => f.day)).toEqual(['', '']);
  });

  it('steps back over the month edge and forward again; never past today', async () => {
    const harness = await render({
      // Only the 30th gets its own answer; the empty day and '2026-12-01' both get today's.
      agenda: (request) => (request.form.day === '2026-11-30' ? YESTERDAY : TODAY),
    });
    expect(screen.getByRole('button', { name: 'Next day' })).toBeDisabled();
    // Pressing the disabled arrow must send nothing, so the count of forms stays at one.
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await harness.settle();
    expect(harness.forms('agenda')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await harness.settle();
    expect(harness.forms('agenda').map((f) => f.day)).toEqual(['', '2026-11-30']);
    expect(screen.getByRole('header', { name: 'November 30' })).toBeOnTheScreen();
    const day = within(screen.getByTestId('diary-day'));
    expect(day.getByText('No Match')).toBeOnTheScreen();
    // A conference that has run is gray; nothing is offered on an earlier day.
    expect(screen.getByTestId('diary-conference')).toHaveStyle({ backgroundColor: '#5F5F5F' });
    expect(screen.queryByTestId('diary-suggestions')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next day' })).toBeEnabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await harness.settle();
    // The step forward names today by its date instead of going back to the empty day.
    expect(harness.forms('agenda').map((f) => f.day)).toEqual(['', '2026-11-30', '2026-12-01']);
    expect(screen.getByRole('header', { name: 'December 1' })).toBeOnTheScreen();
  });

  // The device's clock and the server's label a day apart, around a year's end.
  it.each<[string, Date, string, string | null, string | null]>([
    ['the device a day behind', new Date(2026, 11, 30, 23), 'December 31', null, null],
    ['the device a day behind, the new year', new Date(2026, 11, 31, 23), 'January 1', null, null],
    [
      'the device a day ahead',
      new Date(2027, 0, 1, 0, 30),
      'December 31',
      '2026-12-30',
      '2027-01-01',
    ],
    ['the device on the same day', new Date(2026, 11, 31, 9), 'December 31', '2026-12-30', null],
    ['the device on New Year', new Date(2027, 0, 1, 9), 'January 1', '2026-12-31', null],
  ])(
    'with %s (label %s) the arrows ask only for the days beside it',
    async (_, now, jour, earlier, later) => {
      // Set before rendering, because the screen compares the label with the clock while it
      // renders. A null in the table stands for a disabled arrow. With the device at 00:30 on the
      // 1st of January 2027 and the label 'December 31', the label belongs to 2026, so the arrows
      // lead to '2026-12-30' and '2027-01-01'. When the label is ahead of the device, neither
      // arrow leads anywhere.
      jest.setSystemTime(now);
      const harness = await render({ agenda: agenda({ jour, matchOK: false }) });
      const previous = screen.getByRole('button', { name: 'Previous day' });
      const next = screen.getByRole('button', { name: 'Next day' });
      if (earlier === null) expect(previous).toBeDisabled();
      else expect(previous).toBeEnabled();
      if (later === null) expect(next).toBeDisabled();
      else expect(next).toBeEnabled();
      // Both arrows are pressed whether enabled or not, so a disabled one that still sent a form
      // would break the list below. The server repeats the same label for any day, so the second
      // press starts from the label the first one had.
      await fireEvent.press(previous);
      await harness.settle();
      await fireEvent.press(next);
      await harness.settle();
      expect(harness.forms('agenda').map((f) => f.day)).toEqual(
        ['', earlier, later].filter((day) => day !== null),
      );
    },
  );

  it('steps back more than half a year, day by day, and forward again', async () => {
    const MONTH_NAMES = [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ];
    const harness = await render({
      agenda: (request) => {
        // The first load sends an empty day, which does not match and gets today's label. For
        // '2026-05-31' the groups give index 5 - 1 = 4 and day 31, so 'May 31'.
        const asked = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(request.form.day));
        // Today, the 1st of December, or the day asked for, labelled as the server does.
        const jour = asked
          ? `${MONTH_NAMES[Number(asked[2]) - 1]} ${Number(asked[3])}`
          : 'December 1';
        return agenda({ jour, matchOK: false });
      },
    });
    // From the 1st of December back to the 31st of May: 184 days.
    for (let i = 0; i < 184; i += 1) {
      // Each step is counted from the day on show, so its answer must have arrived before the next
      // press. The label has no year: from the 1st of December 2026, May 31 of 2027 is 181 days
      // off and that of 2026 is 184, so the nearest date would be the wrong one this far back.
      await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
      await harness.settle();
    }
    expect(screen.getByRole('header', { name: 'May 31' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous day' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await harness.settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await harness.settle();
    // The last two steps of the loop, then one more day back and one forward again.
    expect(
      harness
        .forms('agenda')
        .map((f) => f.day)
        .slice(-4),
    ).toEqual(['2026-06-01', '2026-05-31', '2026-05-30', '2026-05-31']);
  });

  it('keeps the day on show when a later load fails', async () => {
    // Answers in an array are used in turn: the first load succeeds and the step back fails.
    const harness = await render({ agenda: [TODAY, answers.networkError()] });
    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await harness.settle();
    // The second request did go out, so the unchanged header below shows a failed load and not an
    // ignored press.
    expect(harness.forms('agenda')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'December 1' })).toBeOnTheScreen();
  });

  it('shows the error state with Retry while nothing is held', async () => {
    // Result 1 without an agenda counts as a failed load. The second answer serves the retry.
    const harness = await render({ agenda: [answers.record({ result: 1 }), TODAY] });
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByRole('header', { name: 'December 1' })).toBeOnTheScreen();
  });

  it('books the training after the dialog, opens the game and loads today again', async () => {
    const harness = await render({
      agenda: TODAY,
      fairActivity: answers.record({ result: 1, name: { id: '4' } }),
    });
    // The press only opens the dialog with the training's text; the form is sent after OK.
    await fireEvent.press(screen.getByRole('button', { name: 'Entraînement' }));
    await harness.settle();
    expect(screen.getByText('Muscles-toi et fais monter tes caractéristiques!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await harness.settle();
    expect(harness.forms('fairActivity')).toEqual([
      { id: '4', new: 'new', sessionid: expect.any(String) },
    ]);
    expect(harness.currentRoute()[0]).toBe('Soccer');
    // One load on opening and one after the accepted booking.
    expect(harness.forms('agenda')).toHaveLength(2);
  });

  // A result of -1 and no answer at all must end the same way, since neither passes the screen's
  // test for an accepted booking.
  it.each([
    ['refused', answers.record({ result: -1, erreur: 'Not enough Zintars' })],
    ['unanswered', answers.networkError()],
  ])('when the booking is %s: no game, no reload, dialog gone', async (_case, answer) => {
    const harness = await render({ agenda: TODAY, fairActivity: answer });
    await fireEvent.press(screen.getByRole('button', { name: 'Concessionnaire' }));
    await harness.settle();
    // The last entry of the name, its price on a second line.
    expect(screen.getByText('Une autre voiture.\n(800 Zintars)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await harness.settle();
    // The booking was sent exactly once, so what follows is the effect of the failed answer.
    expect(harness.forms('fairActivity').map((f) => f.id)).toEqual(['3']);
    expect(harness.currentRoute()[0]).toBe('Diary');
    expect(harness.forms('agenda')).toHaveLength(1);
    expect(screen.queryByText('Une autre voiture.\n(800 Zintars)')).toBeNull();
    // The server's error text is not expected on the screen either.
    expect(screen.queryByText('Not enough Zintars')).toBeNull();
  });

  it('cancels the dialog with its close icon without sending', async () => {
    const harness = await render({ agenda: TODAY });
    await fireEvent.press(screen.getByRole('button', { name: 'Conférence de presse' }));
    await harness.settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await harness.settle();
    // Close ends the action before its sending step, so no booking form exists.
    expect(harness.forms('fairActivity')).toEqual([]);
  });

  it('opens the game from a runnable training and the match from its teams', async () => {
    const harness = await render({ agenda: TODAY });
    await fireEvent.press(screen.getByTestId('diary-training'));
    await harness.settle();
    expect(harness.currentRoute()[0]).toBe('Soccer');
    // Pressing the training left the diary, so the test returns to it before trying the match.
    await harness.navigate('Diary');
    await fireEvent.press(screen.getByText('Brimvale - Rivals'));
    await harness.settle();
    // The fixture's matchId is the text '77', and the route receives the number 77.
    expect(harness.currentRoute()).toEqual(['Match', { matchId: 77, goBack: true }]);
  });

  it('leaves a played training gray and inert, even on another weekday', async () => {
    // The slot lies on Monday the 30th of November while the clock says Tuesday. With run false
    // the training is over, and the day it was set for makes no difference.
    const harness = await render({
      agenda: agenda({
        jour: 'December 1',
        programmedActivities: [{ id: '4', day: seconds(new Date(2026, 10, 30, 10)), run: false }],
      }),
    });
    const training = screen.getByTestId('diary-training');
    expect(training).toHaveStyle({ backgroundColor: '#5F5F5F' });
    // The press must lead nowhere, unlike the one on the runnable training, which opens the game.
    await fireEvent.press(training);
    await harness.settle();
    expect(harness.currentRoute()[0]).toBe('Diary');
  });
});
