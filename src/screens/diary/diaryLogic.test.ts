/*
 * Checks the diary's rules as plain functions: literal agendas and label texts go in, and slots,
 * blocks, buttons or dates come out, with nothing rendered or fetched. The current time is passed
 * in as `now`, so no result depends on when the tests run. Dates are built from local parts and
 * read back as local parts, which keeps the expectations the same in every time zone. The arrow
 * tests exercise the whole chain from label to month and day, to the nearest year, to the
 * neighbouring day.
 */
import type { Agenda, ProgrammedActivity } from '../../net/payloads/agenda';
import {
  blockColour,
  dayBlocks,
  dayParameter,
  earlierDay,
  laterDay,
  otherActivityButtons,
  readDayLabel,
  slotsOf,
  suggestionButtons,
} from './diaryLogic';

/** Seconds of Unix time of a local date and hour. */
function at(year: number, month: number, day: number, hour = 10): string {
  // Months are given from 1 here and shifted to the 0-based month `Date` takes. The result is text
  // because an entry's `day` is text; `fallsOnToday` turns it back into milliseconds.
  return String(new Date(year, month - 1, day, hour).getTime() / 1000);
}

/**
 * Lets the arrow tables state dates as text and compare them without a time; null, meaning the
 * arrow leads nowhere, passes through.
 */
const day = (d: Date | null) => (d === null ? null : dayParameter(d));

describe('slots of a day', () => {
  it('puts codes 4, 2 and 1 in their slots, a later entry replacing an earlier one', () => {
    const slots = slotsOf({
      matchOK: true,
      programmedActivities: [
        { id: '4', day: '100', run: true },
        { id: '3', day: '150' },
        { id: '1', day: '200' },
        { id: '4', day: '300' },
        { id: '5', day: '400' },
      ],
    });
    // The second code 4 entry replaces the first one whole, so `run: true` must not survive from
    // it. Codes 3 and 5 have no slot and are dropped.
    expect(slots).toEqual({
      training: { id: '4', day: '300' },
      conference: null,
      nightclub: { id: '1', day: '200' },
      match: true,
    });
  });

  it('is empty with no match for a missing agenda', () => {
    expect(slotsOf(undefined)).toEqual({
      training: null,
      conference: null,
      nightclub: null,
      match: false,
    });
  });
});

describe('blocks of the day card', () => {
  // One entry can fill every slot, because `dayBlocks` only asks whether a slot is null and never
  // looks at the code.
  const entry: ProgrammedActivity = { id: '4', day: '1', run: true };
  // A missing training leaves a space of 65 when a conference follows and 130 when none does. The
  // match slot gives a block either way, while an absent nightclub leaves no gap.
  it.each([
    [
      'training, conference, match and nightclub',
      { training: entry, conference: entry, nightclub: entry, match: true },
      [
        ['training', 115],
        ['conference', 50],
        ['match', 50],
        ['nightclub', 50],
      ],
    ],
    [
      'a conference without training: 10:00 stays empty',
      { training: null, conference: entry, nightclub: null, match: false },
      [
        ['space', 65],
        ['conference', 50],
        ['nomatch', 50],
      ],
    ],
    [
      'nothing programmed and no match',
      { training: null, conference: null, nightclub: null, match: false },
      [
        ['space', 130],
        ['nomatch', 50],
      ],
    ],
    [
      'a training and the nightclub on a match day',
      { training: entry, conference: null, nightclub: entry, match: true },
      [
        ['training', 115],
        ['match', 50],
        ['nightclub', 50],
      ],
    ],
  ])('%s', (_case, slots, expected) => {
    expect(dayBlocks(slots).map((b) => [b.kind, b.height])).toEqual(expected);
  });
});

describe('colours of the activity blocks', () => {
  // Thursday the 24th of December 2026, in the afternoon.
  const now = new Date(2026, 11, 24, 15);
  // Only the weekday is compared, so 10:00 against a `now` of 15:00 makes no difference. The 17th
  // is 24 - 7, again a Thursday; the 23rd is a Wednesday.
  const today = at(2026, 12, 24);
  const weekAgo = at(2026, 12, 17);
  const yesterday = at(2026, 12, 23);
  // The empty text needs its own row: `Number('')` is 0, the start of 1970, which was a Thursday
  // in UTC and could pass for today here. 'soon' becomes NaN and is refused as not finite.
  it.each([
    ['training', true, today, 'green'],
    ['training', false, today, 'gray'],
    ['training', true, yesterday, 'gray'],
    // The same weekday counts as today.
    ['training', true, weekAgo, 'green'],
    ['training', true, '', 'gray'],
    ['training', true, 'soon', 'gray'],
    ['conference', true, today, 'gray'],
    ['conference', false, today, 'green'],
    ['conference', false, yesterday, 'gray'],
    ['nightclub', true, today, 'gray'],
    ['nightclub', false, today, 'green'],
    ['nightclub', false, yesterday, 'gray'],
  ] as const)('%s, run %s, at %s: %s', (kind, run, dayText, colour) => {
    // The id stays '4' for all kinds, since the colour follows from the `kind` argument, the run
    // flag and the day.
    expect(blockColour(kind, { id: '4', day: dayText, run }, now)).toBe(colour);
  });

  it('reads a missing run flag as not run', () => {
    expect(blockColour('conference', { id: '2', day: today }, now)).toBe('green');
    expect(blockColour('training', { id: '4', day: today }, now)).toBe('gray');
  });
});

describe('activity buttons', () => {
  // The prices cover each form: the empty text and the number 0 count as absent, while the text
  // '0' is shown.
  const agenda: Agenda = {
    suggestedTraining: true,
    suggestedActivities: [
      { id: '2', name: 'Conférence de presse', description: 'Parle aux journalistes.', price: '' },
      { id: '1', name: 'Boite de nuit', description: 'Une soirée.', price: 60 },
      { id: '3', name: 'Concessionnaire', description: 'Une voiture.', price: 150 },
      { id: '6', name: 'Stage', description: 'Un point.', price: 0 },
      { id: '5', name: 'Santé', description: 'Des soins.', price: '0' },
    ],
  };

  it('offers the training first, hides the nightclub, and prices on a second line', () => {
    expect(suggestionButtons(agenda).map((b) => b.choice)).toEqual([
      {
        title: 'Entraînement',
        text: 'Muscles-toi et fais monter tes caractéristiques!',
        code: '4',
      },
      { title: 'Conférence de presse', text: 'Parle aux journalistes.', code: '2' },
      { title: 'Concessionnaire', text: 'Une voiture.\n(150 Zintars)', code: '3' },
      { title: 'Stage', text: 'Un point.', code: '6' },
      { title: 'Santé', text: 'Des soins.\n(0 Zintars)', code: '5' },
    ]);
  });

  // Each row breaks one half of the condition for the extra button. In the second, the code '4'
  // decides, not the name, so the suggestion keeps its own title 'Training'.
  it.each([
    ['training is not suggested', { ...agenda, suggestedTraining: false }],
    [
      'a suggestion is the training',
      {
        ...agenda,
        suggestedActivities: [{ id: '4', name: 'Training', description: 'Run.' }],
      },
    ],
  ])('has no extra training button when %s', (_case, shown) => {
    expect(suggestionButtons(shown).map((b) => b.choice.title)).not.toContain('Entraînement');
  });

  it('gives one button per distinct name, where it first stands, with the last data', () => {
    // Santé stands at index 0 and again at 3: the button keeps the first place but takes code 7
    // and price 80 from the later entry.
    const buttons = otherActivityButtons({
      autresActivites: [
        { id: '5', name: 'Santé', description: 'Old care.', price: 50 },
        { id: '1', name: 'Boite de nuit', description: 'Une soirée.' },
        { id: '3', name: 'Concessionnaire', description: 'Une voiture.' },
        { id: '7', name: 'Santé', description: 'New care.', price: 80 },
        { id: '1', name: 'Boite de nuit', description: 'Encore.' },
      ],
    });
    expect(buttons.map((b) => b.choice)).toEqual([
      { title: 'Santé', text: 'New care.\n(80 Zintars)', code: '7' },
      { title: 'Concessionnaire', text: 'Une voiture.', code: '3' },
    ]);
    // Keys come from the index where a name first stands, here o0 and o2, so they cannot collide.
    expect(new Set(buttons.map((b) => b.key)).size).toBe(2);
  });

  it('shows nothing for missing lists', () => {
    expect(suggestionButtons({})).toEqual([]);
    expect(otherActivityButtons({})).toEqual([]);
  });
});

describe('day label', () => {
  // Months count from 0. In 'mar. 3 févr.' the first word also reads as March, and the later month
  // name overrides it. February 29 passes because a label carries no year to rule it out.
  it.each([
    ['December 22', { month: 11, day: 22 }],
    ['22 décembre', { month: 11, day: 22 }],
    ['Tuesday, December 1', { month: 11, day: 1 }],
    ['mar. 3 févr.', { month: 1, day: 3 }],
    ['1er mars', { month: 2, day: 1 }],
    ['February 29', { month: 1, day: 29 }],
    ['February 30', null],
    ['April 31', null],
    ['December', null],
    ['22', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (label, read) => {
    expect(readDayLabel(label)).toEqual(read);
  });
});

describe('day arrows', () => {
  // The hours matter: a label gives midnight, so unless `now` is cut to midnight too, December 24
  // would look earlier than today and the later arrow would open.
  const dec24 = new Date(2026, 11, 24, 15);
  const dec1 = new Date(2026, 11, 1, 9);
  const jan1 = new Date(2027, 0, 1, 9);
  const mar1 = new Date(2028, 2, 1, 9);
  // The nearest year wins. On 1 January 2027, 'December 31' is 1 day away in 2026 and 364 days
  // away in 2027, so it reads as 2026. A day that lands after today gives null for both arrows.
  it.each([
    ['today', 'December 24', dec24, '2026-12-23', null],
    ['an earlier day of the month', 'December 10', dec24, '2026-12-09', '2026-12-11'],
    ['yesterday', 'December 23', dec24, '2026-12-22', '2026-12-24'],
    ['the 1st, today', 'December 1', dec1, '2026-11-30', null],
    ['the 1st of the month', 'December 1', dec24, '2026-11-30', '2026-12-02'],
    ['the last day of the month before', 'November 30', dec1, '2026-11-29', '2026-12-01'],
    ['a day two months back', 'October 31', dec1, '2026-10-30', '2026-11-01'],
    ['the last day of last year', 'December 31', jan1, '2026-12-30', '2027-01-01'],
    ['New Year, today', 'January 1', jan1, '2026-12-31', null],
    ['the 1st of March of a leap year', 'March 1', mar1, '2028-02-29', null],
    ['the 29th of February', 'February 29', mar1, '2028-02-28', '2028-03-01'],
    ['an unreadable label', 'Today', dec24, null, null],
    // The device's clock a day behind or ahead of the server's, around a year's end.
    [
      'tomorrow by the device, at the year end',
      'December 31',
      new Date(2026, 11, 30, 23),
      null,
      null,
    ],
    ['tomorrow by the device, the new year', 'January 1', new Date(2026, 11, 31, 23), null, null],
    [
      'yesterday by the device, the old year',
      'December 31',
      new Date(2027, 0, 1, 0, 30),
      '2026-12-30',
      '2027-01-01',
    ],
    ['tomorrow by the device, mid-month', 'December 25', dec24, null, null],
    ['the 29th of February, a day ahead', 'February 29', new Date(2028, 1, 28, 22), null, null],
  ])('from %s (%s)', (_case, label, now, earlier, later) => {
    expect(day(earlierDay(label, now))).toBe(earlier);
    expect(day(laterDay(label, now))).toBe(later);
  });
});

describe('day arrows on a day asked for', () => {
  // From here May 31 lies 214 days back in 2026 but 151 days ahead in 2027, so without the asked
  // day both arrows would be null.
  const dec31 = new Date(2026, 11, 31, 9);
  // Read against today alone, a label more than half a year back stands for next year's day.
  it.each([
    ['seven months back', 'May 31', new Date(2026, 4, 31), '2026-05-30', '2026-06-01'],
    ['eleven months back', 'January 31', new Date(2026, 0, 31), '2026-01-30', '2026-02-01'],
    ['last year', 'December 31', new Date(2025, 11, 31), '2025-12-30', '2026-01-01'],
    ['the day before today', 'December 30', new Date(2026, 11, 30), '2026-12-29', '2026-12-31'],
  ])('%s (%s)', (_case, label, asked, earlier, later) => {
    expect(day(earlierDay(label, dec31, asked))).toBe(earlier);
    expect(day(laterDay(label, dec31, asked))).toBe(later);
  });

  it('still never leads past today', () => {
    // The asked day only settles the year; the limit is still `now`. Equal to today closes the
    // later arrow, and past today closes the earlier one as well.
    expect(laterDay('December 31', dec31, new Date(2026, 11, 31))).toBeNull();
    expect(earlierDay('January 1', dec31, new Date(2027, 0, 1))).toBeNull();
  });
});

describe('dayParameter', () => {
  it('writes four, two and two digits', () => {
    expect(dayParameter(new Date(2020, 2, 9))).toBe('2020-03-09');
    // One minute before midnight shows that local parts are used: a UTC date would already be 1
    // January in zones west of Greenwich.
    expect(dayParameter(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });
});
