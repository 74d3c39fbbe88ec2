/**
 * The diary's rules, apart from any drawing: which programmed activity fills which slot, the
 * blocks of the day card and their colours, the activity buttons on offer, and the days the two
 * arrows lead to.
 */
import type { Agenda, AgendaActivity, ProgrammedActivity } from '../../net/payloads/agenda';
import type { TextOrNumber } from '../../net/payloads/fields';

/** Activity codes as the server writes them. */
export const TRAINING_CODE = '4';
export const CONFERENCE_CODE = '2';
export const NIGHTCLUB_CODE = '1';

/** Never offered as a button: the nightclub. */
export const NIGHTCLUB_NAME = 'Boite de nuit';

/** The extra training button of the suggestions; the same texts in every language. */
export const TRAINING_OFFER = {
  title: 'Entraînement',
  text: 'Muscles-toi et fais monter tes caractéristiques!',
  code: TRAINING_CODE,
} as const;

export interface Slots {
  training: ProgrammedActivity | null;
  conference: ProgrammedActivity | null;
  nightclub: ProgrammedActivity | null;
  match: boolean;
}

/** The day's slots: the last programmed entry of each shown code; other codes are not shown. */
export function slotsOf(agenda: Agenda | undefined): Slots {
  const slots: Slots = {
    training: null,
    conference: null,
    nightclub: null,
    match: agenda?.matchOK ?? false,
  };
  for (const entry of agenda?.programmedActivities ?? []) {
    if (entry.id === NIGHTCLUB_CODE) slots.nightclub = entry;
    else if (entry.id === TRAINING_CODE) slots.training = entry;
    else if (entry.id === CONFERENCE_CODE) slots.conference = entry;
  }
  return slots;
}

/** Shown when present: not missing, not empty and not the number 0 (the text "0" is shown). */
export function isPresent(value: TextOrNumber | undefined): value is TextOrNumber {
  return value !== undefined && value !== '' && value !== 0;
}

/** The activity's time falls on the same day of the week as `now` (local time). */
export function fallsOnToday(entry: ProgrammedActivity, now: Date): boolean {
  if (entry.day === undefined || entry.day.trim() === '') return false;
  const seconds = Number(entry.day);
  if (!Number.isFinite(seconds)) return false;
  return new Date(seconds * 1000).getDay() === now.getDay();
}

export type BlockColour = 'green' | 'gray';

/** Training: green when runnable today. Conference and nightclub: gray once run, green today. */
export function blockColour(
  kind: 'training' | 'conference' | 'nightclub',
  entry: ProgrammedActivity,
  now: Date,
): BlockColour {
  const today = fallsOnToday(entry, now);
  const run = entry.run ?? false;
  if (kind === 'training') return run && today ? 'green' : 'gray';
  if (run) return 'gray';
  return today ? 'green' : 'gray';
}

export type DayBlock =
  | { kind: 'training'; height: 115; entry: ProgrammedActivity }
  | { kind: 'space'; height: 65 | 130 }
  | { kind: 'conference'; height: 50; entry: ProgrammedActivity }
  | { kind: 'match'; height: 50 }
  | { kind: 'nomatch'; height: 50 }
  | { kind: 'nightclub'; height: 50; entry: ProgrammedActivity };

/** The right column of the day card, from the top: 10:00 and 16:00, 20:00, then 22:00. */
export function dayBlocks(slots: Slots): DayBlock[] {
  const blocks: DayBlock[] = [];
  if (slots.training) blocks.push({ kind: 'training', height: 115, entry: slots.training });
  else blocks.push({ kind: 'space', height: slots.conference ? 65 : 130 });
  if (slots.conference) blocks.push({ kind: 'conference', height: 50, entry: slots.conference });
  blocks.push(slots.match ? { kind: 'match', height: 50 } : { kind: 'nomatch', height: 50 });
  if (slots.nightclub) blocks.push({ kind: 'nightclub', height: 50, entry: slots.nightclub });
  return blocks;
}

/** What the confirmation dialog asks about, and the code "OK" sends. */
export interface ActivityChoice {
  title: string;
  text: string;
  code: string;
}

export interface ActivityButton {
  /** Stable within one list. */
  key: string;
  choice: ActivityChoice;
}

/** The dialog of an offered activity: its description, then its price on a line of its own. */
export function choiceOf(activity: AgendaActivity): ActivityChoice {
  const description = activity.description ?? '';
  const text = isPresent(activity.price)
    ? `${description}\n(${activity.price} Zintars)`
    : description;
  return { title: activity.name ?? '', text, code: activity.id ?? '' };
}

function offered(activity: AgendaActivity): boolean {
  return activity.name !== NIGHTCLUB_NAME;
}

/**
 * The suggestions' buttons: the extra training first, when training may be suggested and no
 * suggestion is the training already; then every suggestion but the nightclub, in order.
 */
export function suggestionButtons(agenda: Agenda): ActivityButton[] {
  const list = agenda.suggestedActivities ?? [];
  const buttons: ActivityButton[] = [];
  if ((agenda.suggestedTraining ?? false) && !list.some((a) => a.id === TRAINING_CODE)) {
    buttons.push({ key: 'training', choice: { ...TRAINING_OFFER } });
  }
  list.forEach((activity, index) => {
    if (offered(activity)) buttons.push({ key: `s${index}`, choice: choiceOf(activity) });
  });
  return buttons;
}

/**
 * The other activities' buttons: one per distinct name, standing where the name first appears
 * and carrying the last entry of that name; never the nightclub.
 */
export function otherActivityButtons(agenda: Agenda): ActivityButton[] {
  const byName = new Map<string, { first: number; last: AgendaActivity }>();
  (agenda.autresActivites ?? []).forEach((activity, index) => {
    const name = activity.name ?? '';
    const known = byName.get(name);
    if (known) known.last = activity;
    else byName.set(name, { first: index, last: activity });
  });
  return [...byName.values()]
    .filter(({ last }) => offered(last))
    .map(({ first, last }) => ({ key: `o${first}`, choice: choiceOf(last) }));
}

// The day heading's arrows.

const MONTHS: Record<string, number> = {};
[
  ['january', 'jan', 'janvier', 'janv'],
  ['february', 'feb', 'février', 'fevrier', 'févr', 'fevr', 'fév', 'fev'],
  ['march', 'mar', 'mars'],
  ['april', 'apr', 'avril', 'avr'],
  ['may', 'mai'],
  ['june', 'jun', 'juin'],
  ['july', 'jul', 'juillet', 'juil'],
  ['august', 'aug', 'août', 'aout'],
  ['september', 'sep', 'sept', 'septembre'],
  ['october', 'oct', 'octobre'],
  ['november', 'nov', 'novembre'],
  ['december', 'dec', 'décembre', 'decembre', 'déc'],
].forEach((names, month) => {
  for (const name of names) MONTHS[name] = month;
});

/** Days in each month of a leap year: a label has no year, so the 29th of February is a day. */
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export interface LabelDay {
  /** 0 for January. */
  month: number;
  /** Day of the month. */
  day: number;
}

/**
 * Reads the server's day label ("December 22", "22 décembre", "Tuesday, December 22"): a month
 * name and a day of the month that exists in it. Null when the label does not name such a day.
 */
export function readDayLabel(label: string | undefined): LabelDay | null {
  if (!label) return null;
  const words = label
    .toLowerCase()
    .split(/[\s,.]+/)
    .filter((w) => w !== '');
  let month: number | undefined;
  let day: number | undefined;
  for (const word of words) {
    const named = MONTHS[word];
    // The last month name counts: "mar. 22 déc." starts with a weekday, not with March.
    if (named !== undefined) month = named;
    else if (/^\d{1,2}(er|st|nd|rd|th)?$/.test(word) && day === undefined) day = parseInt(word, 10);
  }
  if (month === undefined || day === undefined) return null;
  if (day < 1 || day > DAYS_IN_MONTH[month]) return null;
  return { month, day };
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The date a label stands for: its month and day in the year, of this one and the years
 * either side, that puts it nearest to today, or to the day asked for when the label answers a
 * request for another day (a day more than half a year back would otherwise read as next
 * year's). The device's clock may lie a day behind or ahead of the server's, so the day shown
 * may be after today, around a year's end in particular.
 */
export function shownDate(label: string | undefined, now: Date, asked?: Date | null): Date | null {
  const read = readDayLabel(label);
  if (!read) return null;
  const today = midnight(asked ?? now);
  let nearest: Date | null = null;
  let nearestGap = Infinity;
  for (const year of [today.getFullYear() - 1, today.getFullYear(), today.getFullYear() + 1]) {
    const date = new Date(year, read.month, read.day);
    if (date.getMonth() !== read.month) continue; // the 29th of February of a common year
    const gap = Math.abs(date.getTime() - today.getTime());
    if (gap < nearestGap) {
      nearest = date;
      nearestGap = gap;
    }
  }
  return nearest;
}

/**
 * The day before the one shown (`asked`: the day its request asked for, if not today); null
 * when the label cannot be read, or when the day shown lies after today (today is the latest day the diary offers, so nothing earlier is asked for).
 */
export function earlierDay(label: string | undefined, now: Date, asked?: Date | null): Date | null {
  const shown = shownDate(label, now, asked);
  if (!shown || shown.getTime() > midnight(now).getTime()) return null;
  return new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() - 1);
}

/** The day after the one shown; null when the label cannot be read or shows today or later. */
export function laterDay(label: string | undefined, now: Date, asked?: Date | null): Date | null {
  const shown = shownDate(label, now, asked);
  if (!shown || shown.getTime() >= midnight(now).getTime()) return null;
  return new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() + 1);
}

/** The day as the agenda request writes it: "2020-03-09". */
export function dayParameter(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
