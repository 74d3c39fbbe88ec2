// The diary: one day's agenda (the activities programmed in its time slots,
// the team's match of the day, the activities on offer today) and the
// programming of a new activity.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import type { MatchEngine } from '../match';
import {
  ACTIVITIES,
  ACTIVITY_CODES,
  type ActivityDef,
  TRAINING,
  dayLabel,
  dayOf,
  entriesOf,
  parseDay,
  programActivity,
  timeOfDay,
} from '../match/diary';
import { shownEtat } from '../match/record';
import { answer, choiceField, optionalText, refusal } from '../protocol';
import { matchRoute } from '../routing';
import type { Fixture, Player, World } from '../world';
import type { AgendaActivitySent, AgendaMatchSent, AgendaSent } from '../payloads';

/**
 * A price of zero or less goes out as empty text, so the `price` field holds either a positive
 * number or a string.
 */
function activityOffer(a: ActivityDef): AgendaActivitySent {
  return {
    id: a.code,
    name: a.name,
    description: a.description,
    price: a.price > 0 ? a.price : '',
  };
}

/** The team's match of a day: today the match of the moment when it falls today, else the day's latest one. */
function matchOfDay(
  world: World,
  engine: MatchEngine,
  player: Player,
  day: string,
): Fixture | undefined {
  if (player.teamId === null) return undefined;
  const teamId = player.teamId;
  // `filter` returns a new array, so sorting it leaves the order of the world's fixtures alone.
  // Equal kickoffs fall back to the id, which keeps the choice below stable.
  const ofDay = world.data.fixtures
    .filter((f) => (f.homeId === teamId || f.awayId === teamId) && dayOf(f.kickoff) === day)
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  if (ofDay.length === 0) return undefined;
  const current = engine.currentFixtureOfTeam(teamId);
  // `includes` compares by identity: the engine's fixture counts only when it is the very object
  // held in the world's list and is played on the requested day.
  if (current && ofDay.includes(current)) return current;
  // The latest fixture whose `etat` is not 4 wins; when all are at 4, the earliest one is used.
  // With a 14:00 match at 5 and an 18:00 match at 4, the 14:00 match is returned.
  return ofDay.filter((f) => f.etat !== 4).pop() ?? ofDay[0];
}

/**
 * Builds the whole agenda answer for one day. `day` must be in the text form that `dayOf` gives,
 * because today and the fixtures are matched by plain string equality.
 */
export function agendaPayload(
  world: World,
  engine: MatchEngine,
  player: Player,
  day: string,
): AgendaSent {
  const today = dayOf(world.now());
  const isToday = day === today;
  const entries = entriesOf(world, player, day);
  const now = world.now();
  // `at` is on the same clock as `world.now()`, in milliseconds, while the client gets whole
  // seconds as text: 1700000000500 becomes "1700000000".
  const programmed = entries.map((e) => {
    const at = timeOfDay(e.day, e.slot);
    return {
      id: e.activity,
      day: String(Math.floor(at / 1000)),
      // A training can be played while it is not done; the other activities
      // count as run once their hour has passed.
      run: e.activity === TRAINING ? !e.done : now >= at,
      score: e.score ?? null,
    };
  });
  // Holds every activity programmed that day, whether or not its entry is marked done, so one
  // still to come is no longer offered either.
  const done = new Set(entries.map((e) => e.activity));
  const f = matchOfDay(world, engine, player, day);
  const match: AgendaMatchSent = f
    ? {
        matchId: String(f.id),
        team1: world.teamById(f.homeId)?.name ?? '',
        team2: world.teamById(f.awayId)?.name ?? '',
        etat: shownEtat(f),
      }
    : {};
  // The raw `etat` decides here, not the value from `shownEtat`. Below 5 the score fields are left
  // out altogether rather than sent as zero.
  if (f && f.etat >= 5) {
    match.scoreTeam1 = String(f.goalsHome);
    match.scoreTeam2 = String(f.goalsAway);
  }
  // Training is kept out of both lists because `suggestedTraining` announces it separately. Any
  // day other than today gets empty lists.
  const offers = (suggested: boolean) =>
    isToday
      ? ACTIVITIES.filter(
          (a) => a.suggested === suggested && a.code !== TRAINING && !done.has(a.code),
        ).map(activityOffer)
      : [];
  const suggestedActivities = offers(true);
  const autresActivites = offers(false);
  return {
    agenda: {
      jour: dayLabel(day),
      date: day,
      today: isToday,
      matchOK: f !== undefined,
      match,
      programmedActivities: programmed,
      suggestedActivitiesOK: isToday,
      suggestedActivities,
      suggestedTraining: isToday && !done.has(TRAINING),
      autresActivitesOK: isToday && autresActivites.length > 0,
      autresActivites,
    },
    money: player.money,
  };
}

const agenda: RouteModule = (app, ctx) => {
  // Test control: a player's diary entries, e.g. the score a training game sent.
  ctx.testControls.register('diary', (body) => {
    // A missing or empty `playerId` selects the first demo player; anything else is converted to a
    // number and must match a known player.
    const given = body.playerId;
    const player =
      given === undefined || given === ''
        ? ctx.world.demoPlayers()[0]
        : ctx.world.playerById(Number(given));
    if (!player) throw new Error('unknown playerId');
    return {
      entries: ctx.world.data.diary
        .filter((e) => e.playerId === player.id)
        .map((e) => ({ day: e.day, activity: e.activity, done: e.done, score: e.score ?? null })),
    };
  });

  matchRoute(app, ctx, SCRIPT_PATHS.agenda, ({ fields, player, match: runtime }) => {
    const raw = optionalText(fields, 'day', '', { max: 10 });
    let day = dayOf(ctx.world.now());
    // An absent or blank field means today, since `optionalText` trims and accepts empty text.
    if (raw !== '') {
      // `parseDay` serves only as a check; the text itself is passed on as the day.
      if (parseDay(raw) === undefined) return refusal('Invalid day');
      day = raw;
    }
    return answer(1, agendaPayload(ctx.world, runtime.engine, player, day));
  });

  matchRoute(app, ctx, SCRIPT_PATHS.fairActivity, ({ fields, player }) => {
    const code = choiceField(fields, 'id', ACTIVITY_CODES);
    // The result is ignored on purpose: any value but "new" throws a FieldError before anything is
    // programmed.
    choiceField(fields, 'new', ['new']);
    const outcome = programActivity(ctx.world, player, code);
    // Each reason has its own result code: -2 for money, -3 for a repeat, and the default -1 of
    // `refusal` for the rest.
    if (!outcome.ok) {
      if (outcome.reason === 'money') return refusal('Not enough Zintars', -2);
      if (outcome.reason === 'already')
        return refusal('This activity is already programmed today', -3);
      return refusal('Unknown activity');
    }
    const e = outcome.entry;
    return answer(1, {
      id: e.activity,
      day: String(Math.floor(timeOfDay(e.day, e.slot) / 1000)),
      money: player.money,
    });
  });
};

export default agenda;
