// Builds the starting world from a seed. The same seed always gives the same
// teams, players, schedule, results, wall posts and messages; only the times
// follow the moment the world is created.

import { randomBytes, scryptSync } from 'node:crypto';

import {
  LEAGUES,
  STAT_KEYS,
  type DemoAccountSpec,
  type ForumTopic,
  type Fixture,
  type HistoryRecord,
  type Improvement,
  type LeagueId,
  type LevelledCharacteristics,
  type Message,
  type Player,
  type SeedOptions,
  type StatLine,
  type Team,
  type TicketKind,
  type WallPost,
  type WorldData,
  LEAGUE_NAMES,
} from './types';

// ---------------------------------------------------------------------------
// Deterministic random numbers

/** A small, fast seeded generator (mulberry32 over a 32-bit hash of the seed text). */
export class Random {
  /**
   * The whole state of the stream is this one unsigned 32-bit number, so two generators built from
   * the same text give the same numbers for as long as they are called in the same order.
   */
  private state: number;

  constructor(seed: string) {
    // The length goes into the start value, then each UTF-16 unit is mixed in and the bits rotated
    // left by 13, so the order of the characters matters. Math.imul keeps the products to 32 bits,
    // where plain multiplication would lose low bits.
    let h = 1779033703 ^ seed.length;
    for (let i = 0; i < seed.length; i++) {
      h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
      h = (h << 13) | (h >>> 19);
    }
    h = Math.imul(h ^ (h >>> 16), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    // The closing shift turns the signed result of the bit operations into an unsigned one.
    this.state = (h ^= h >>> 16) >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    // The state moves on by a fixed step and the mixing below works on a copy, so each call costs
    // exactly one step whatever number comes out.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value is divided by 2^32, so the result can be 0 but never 1. The index
    // arithmetic in int, pick and shuffle relies on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [min, max]. */
  int(min: number, max: number): number {
    // Both ends can come up: int(8, 15) spans 8 values, so a draw of 0.5 gives 8 + 4 = 12. With
    // max one below min, as for the last index of an empty list, the span is 0 and the result is
    // min.
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(list: readonly T[]): T {
    // An empty list gives undefined despite the return type, and still uses up a draw.
    return list[Math.floor(this.next() * list.length)];
  }

  chance(p: number): boolean {
    // Because next() stays below 1, a p of 1 always succeeds and a p of 0 never does.
    return this.next() < p;
  }

  shuffle<T>(list: T[]): T[] {
    // Fisher-Yates from the end, taking one draw per element but the first. It reorders the
    // caller's own array, so a shared table has to be copied before it is passed in.
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** A Poisson-distributed whole number with mean `mean`. */
  poisson(mean: number): number {
    // Knuth's method: multiply draws until the product falls to e^-mean, then return the number of
    // draws less one. With mean 1.4 the limit is about 0.247; draws of 0.6, 0.5 and 0.7 give 0.6,
    // 0.3 and 0.21, so the result is 2. A mean of 0 or less gives 0 after one draw, and the cap of
    // 20 draws limits the result to 19. The number of draws varies, so a changed mean shifts
    // everything drawn later from the same source.
    const limit = Math.exp(-mean);
    let k = 0;
    let p = 1;
    do {
      k++;
      p *= this.next();
    } while (p > limit && k < 20);
    return k - 1;
  }
}

// ---------------------------------------------------------------------------
// Passwords

/** Hashes a password for storage: "scrypt$<salt hex>$<key hex>". */
export function hashPassword(password: string): string {
  // The salt comes from the system's random source, not from the world's seed, so the same
  // password gets a different stored text on every call, even in worlds built from one seed.
  const salt = randomBytes(16);
  // scryptSync blocks the event loop while it works. Whoever checks a password must derive the key
  // with this same length of 32 bytes and the default scrypt costs, using the salt stored in the
  // text.
  const key = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

// ---------------------------------------------------------------------------
// Fixed tables of the world

export const TEAMS_PER_LEAGUE = 10;
/**
 * seedPastSeasons draws a member index up to this number less one, so every seeded team must
 * really have this many members.
 */
export const PLAYERS_PER_TEAM = 12;
export const FREE_AGENTS = 16;
/** First player id; ids then run on without gaps. */
export const FIRST_PLAYER_ID = 101;
/** Rounds of the season already played when the world starts. */
export const PLAYED_ROUNDS = 5;
/** Length of a match in match seconds (two halves of 45 minutes). */
export const MATCH_SECONDS = 90 * 60;

export const TICKET_KINDS: readonly TicketKind[] = [
  { id: 1, name: 'Energy drink', price: 150 },
  { id: 2, name: 'Lucky boots', price: 250 },
  { id: 3, name: 'Crowd chant', price: 400 },
];

/**
 * Each team takes one entry by its position among all teams, so the list needs at least
 * TEAMS_PER_LEAGUE entries per league. These 30 are enough for three leagues of ten. "Brimvale"
 * must stay in the list, as seedTeams looks it up.
 */
const TEAM_PLACES = [
  'Brimvale',
  'Ashford',
  'Corrow',
  'Dunmere',
  'Eastwick',
  'Fenbridge',
  'Glenholt',
  'Harrowby',
  'Ivel',
  'Juniper Bay',
  'Kestrel',
  'Larkmoor',
  'Millbrook',
  'Northcairn',
  'Oakhurst',
  'Pellin',
  'Quarry Hill',
  'Redhaven',
  'Stonebridge',
  'Thornby',
  'Ulvercombe',
  'Valemont',
  'Westmarch',
  'Yarrow',
  'Zennor',
  'Belford',
  'Calder',
  'Drumlin',
  'Elmstead',
  'Foxley',
];
const TEAM_SUFFIXES = [
  'Athletic',
  'Rovers',
  'United',
  'Wanderers',
  'Town',
  'City',
  'Albion',
  'Rangers',
  'FC',
  'Harriers',
];
/**
 * With the 46 last names this allows 2116 full names. The players of a world must stay well below
 * that number, because seedPlayers draws again until it finds an unused name.
 */
const FIRST_NAMES = [
  'Alec',
  'Bram',
  'Cato',
  'Dario',
  'Emil',
  'Felix',
  'Gus',
  'Hugo',
  'Ivo',
  'Jules',
  'Kai',
  'Leon',
  'Milo',
  'Nico',
  'Otto',
  'Pablo',
  'Quinn',
  'Rafe',
  'Soren',
  'Theo',
  'Umar',
  'Vito',
  'Wes',
  'Yann',
  'Zeno',
  'Anton',
  'Basil',
  'Cyril',
  'Dmitri',
  'Elio',
  'Fabien',
  'Gael',
  'Henrik',
  'Idris',
  'Joris',
  'Karim',
  'Luca',
  'Marek',
  'Noel',
  'Oskar',
  'Piet',
  'Remy',
  'Sami',
  'Tomas',
  'Ugo',
  'Viktor',
];
const LAST_NAMES = [
  'Ardent',
  'Bellamy',
  'Corvin',
  'Dufresne',
  'Ellery',
  'Falk',
  'Garrow',
  'Hollis',
  'Ingram',
  'Jarvik',
  'Kessler',
  'Lowrie',
  'Marchetti',
  'Norland',
  'Okafor',
  'Pardoe',
  'Quill',
  'Rask',
  'Sorrel',
  'Tallis',
  'Umber',
  'Varga',
  'Wendell',
  'Yates',
  'Zorin',
  'Abbot',
  'Brisco',
  'Colter',
  'Delacroix',
  'Esterby',
  'Fontaine',
  'Grell',
  'Hadley',
  'Ivers',
  'Juneau',
  'Kovac',
  'Lindqvist',
  'Moreau',
  'Nyberg',
  'Orsini',
  'Pryce',
  'Rinaldi',
  'Strand',
  'Tavares',
  'Vance',
  'Whitlock',
];
/**
 * Entry n - 1 belongs to the picture car-n.png, so the list must stay in the order of the pictures
 * and be as long as CAR_PICTURES. GIRL_NAMES is tied to GIRL_PICTURES in the same way.
 */
const CAR_NAMES = [
  'Roadster',
  'Coupe',
  'Estate',
  'Pickup',
  'Cabrio',
  'Hatchback',
  'Racer',
  'Limousine',
];
const GIRL_NAMES = ['Ada', 'Bea', 'Clea', 'Dora', 'Elsa', 'Fleur', 'Gina', 'Hana', 'Iris', 'Jade'];
/** Number of car and girlfriend pictures generated in static/images/items/. */
export const CAR_PICTURES = 8;
export const GIRL_PICTURES = 10;

/**
 * Matched by position with options.demoAccounts. seedPlayers reserves these names so that no
 * random player gets one.
 */
const DEMO_NAMES: [string, string, string] = ['Alex Marlow', 'Sam Okoro', 'Rico Stanek'];

/**
 * Chosen by post number and team id, not by a draw. The demo team's 14 posts fit within these 15
 * lines, so none repeats on its wall.
 */
const WALL_LINES = [
  'Great training today, lads!',
  'Who is coming to the press conference tomorrow?',
  'We need more shots on target next match.',
  'Nice goal last weekend :)',
  'Do not forget to choose your place before kick-off.',
  'The stadium was loud yesterday, thanks to the fans!',
  'Anyone up for the nightclub after the match?',
  'Let us vote for the trainer, we can afford it.',
  'Keep the defence tight and we win this one.',
  'Donations welcome, the stadium needs more seats.',
  'I will play on the left wing this time.',
  'Half-time talk was good, we came back strong.',
  'Bring your lucky boots!',
  'Three points, nothing else.',
  'Well played everyone, on to the next one.',
];

/**
 * The first text of each list is the topic's title and the others are its posts in order. Each
 * post gets a different author.
 */
const FORUM_TOPICS: string[][] = [
  [
    'Welcome to the Brimvale forum',
    'Introduce yourself here!',
    'Hello all, striker at heart.',
    'Midfielder, looking for a team.',
  ],
  [
    'Best tactic against a defensive team?',
    'They park the bus every match.',
    'Go wide and cross a lot.',
    'Patience, and shots from outside the box.',
  ],
  ['Training scores', 'What is your best training score?', 'I reached 42 yesterday.'],
];

const ANNOUNCEMENTS = [
  'Welcome to Brimvale! Prepare your next match: choose your place on the pitch and vote for a tactic.',
  'The transfer window is open: teams can propose players until the end of the season.',
];

// ---------------------------------------------------------------------------
// Helpers

export function emptyStats(): StatLine {
  // The cast is needed because the line starts empty and the loop fills in every key. Each call
  // gives a new object, which matters because addFixtureStats changes these lines in place.
  const line = {} as StatLine;
  for (const key of STAT_KEYS) line[key] = 0;
  return line;
}

function levelled(rng: Random, base: number, spread: number): number {
  // The whole part is the level, at least 1, and the fraction of 0 to 0.90 is added after
  // rounding, so it never lifts the level. With base 18 and spread 4, draws of 0.75 and 0.5 give
  // 20 + 0.45 = 20.45.
  const level = Math.max(1, Math.round(base + (rng.next() * 2 - 1) * spread));
  return level + Math.round(rng.next() * 90) / 100;
}

/** The value in Zintars of a player, from its levels. */
export function playerValueOf(chars: LevelledCharacteristics, strength: number): number {
  // Aggressiveness, mental and sexappeal do not count towards the value. A sum of 100.45 with
  // strength 19 gives 1205.4 + 76 = 1281.4, rounded to the nearest ten: 1280.
  const sum =
    chars.attack + chars.middle + chars.defense + chars.goal + chars.endurance + chars.technic;
  return Math.round((sum * 12 + strength * 4) / 10) * 10;
}

function dateText(ms: number): string {
  // Uses UTC, so the dates of past seasons do not depend on the server's time zone, unlike
  // localDayText.
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "YYYY-MM-DD" of a time, in the server's time zone. */
export function localDayText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Double round robin (circle method): rounds of [home, away] pairs. */
export function roundRobin(teamIds: readonly number[]): [number, number][][] {
  const ids = [...teamIds];
  // An odd number of teams gets a dummy opponent, -1, and the pair that holds it is left out
  // below, which gives that team a free round. No real team may therefore have the id -1.
  if (ids.length % 2 === 1) ids.push(-1);
  const n = ids.length;
  const half: [number, number][][] = [];
  // The first team stays in place while the others turn around it. For teams 1 to 4 the rounds are
  // 1-4 2-3, then 3-1 2-4, then 1-2 3-4, so everyone meets everyone once.
  const rot = ids.slice(1);
  for (let r = 0; r < n - 1; r++) {
    const round: [number, number][] = [];
    const line = [ids[0], ...rot];
    for (let i = 0; i < n / 2; i++) {
      const a = line[i];
      const b = line[n - 1 - i];
      if (a === -1 || b === -1) continue;
      // Swapping sides in every other round keeps the fixed first team from playing all its
      // matches of the half at home.
      round.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    half.push(round);
    rot.unshift(rot.pop() as number);
  }
  // The return matches repeat the first half with home and away exchanged. Ten teams thus play 9 +
  // 9 = 18 rounds of five matches.
  const second = half.map((round) => round.map(([a, b]) => [b, a] as [number, number]));
  return [...half, ...second];
}

/**
 * Gives a match that has not been played. The kickoff of 0 is only a start value that the caller
 * has to set, as seedSchedule does, and playPastFixture moves etat from 4 to 8 once a result
 * exists.
 */
export function newFixture(
  id: number,
  league: LeagueId,
  season: number,
  round: number,
  homeId: number,
  awayId: number,
): Fixture {
  return {
    id,
    league,
    season,
    round,
    homeId,
    awayId,
    kickoff: 0,
    etat: 4,
    goalsHome: 0,
    goalsAway: 0,
    events: [],
    possession: { team1: 0, team2: 0 },
    elapsedSeconds: 0,
    prep: {},
    placements: {},
    finishedAt: 0,
  };
}

// ---------------------------------------------------------------------------
// The seed

/** What the steps of the seed share: the random source, the time, the options, item ids. */
interface Seeding {
  /**
   * One generator for all steps: an extra or missing draw in one step changes what all later steps
   * produce.
   */
  readonly rng: Random;
  /**
   * Read once from the options, so that all times of the world are measured from the same moment.
   */
  readonly now: number;
  readonly options: SeedOptions;
  /** The next identifier of a car or girlfriend item. */
  itemId: number;
}

const DAY = 24 * 3600 * 1000;

/**
 * Builds a fresh world. Times: rounds before `PLAYED_ROUNDS` lie in the past
 * (one a day) and are finished; round `PLAYED_ROUNDS` kicks off at
 * `now + firstKickoffMs`, and each later round `firstKickoffMs + matchMs`
 * after the one before it.
 *
 * The steps draw from one random source in a fixed order, so that one seed
 * always gives the same world: keep the order.
 */
export function seedWorld(options: SeedOptions): WorldData {
  const seeding: Seeding = { rng: new Random(options.seed), now: options.now, options, itemId: 1 };
  const { now } = options;
  // Round 0 lies PLAYED_ROUNDS days back, so the season opens one day before its first match, six
  // days before now.
  const seasonStart = now - PLAYED_ROUNDS * DAY - DAY;

  const teams = seedTeams(seeding);
  const demoTeam = teams[0];
  const players = seedPlayers(seeding, teams);
  const fixtures = seedSchedule(seeding, teams);
  // Needs the schedule and the members of both sides. It draws from the shared source, so its
  // place among the steps counts too.
  playPastRounds(seeding, fixtures, players);
  const [demo, demo2, rival] = seedDemoAccounts(seeding, demoTeam, fixtures, players);
  // Has to follow the demo accounts, because seedDemoAccounts replaces the first demo player's
  // trophies and would drop a champion trophy given earlier.
  seedPastSeasons(seeding, teams, players, seasonStart);
  const wall = seedWall(seeding, teams, players, demoTeam, demo2);
  const messages = seedMessages(seeding, demo, demo2, rival);
  const forum = seedForum(seeding, players);

  return {
    season: 1,
    seasonStart,
    // The salaries of the day the world starts count as paid.
    salaryDay: localDayText(now),
    teams,
    players,
    fixtures,
    wall,
    messages,
    proposals: [],
    candidacies: [],
    bets: [],
    diary: [],
    forum,
    announcements: [...ANNOUNCEMENTS],
    demoPlayerIds: [demo.id, demo2.id, rival.id],
    nextIds: {
      message: messages.length + 1,
      wall: wall.length + 1,
      transfer: 1,
      candidacy: 1,
      bet: 1,
      diary: 1,
      fixture: fixtures.length + 1,
      item: seeding.itemId,
      forumTopic: forum.length + 1,
      forumPost: forum.reduce((sum, topic) => sum + topic.posts.length, 0) + 1,
    },
  };
}

/** The members of team `id` among `players`, in their order. */
function membersIn(players: readonly Player[], id: number): Player[] {
  // Gives a new array on every call, empty when nobody belongs to the team. seedPlayers adds
  // players by rising id, so during seeding the first member is the one with the lowest id.
  return players.filter((p) => p.teamId === id);
}

/** Ten teams per league; "Brimvale Athletic" leads the star league and is the demo team. */
function seedTeams({ rng }: Seeding): Team[] {
  const places = rng.shuffle([...TEAM_PLACES]);
  // "Brimvale" always leads the star league and is the demo team.
  places.splice(places.indexOf('Brimvale'), 1);
  // The place is moved to the front after the shuffle, so index 0, the first team created, always
  // gets it.
  places.unshift('Brimvale');
  const teams: Team[] = [];
  let teamId = 1;
  for (const league of LEAGUES) {
    for (let i = 0; i < TEAMS_PER_LEAGUE; i++) {
      // The count of teams so far runs on across the leagues, so no place is used twice.
      const place = places[teams.length];
      const suffix = teams.length === 0 ? 'Athletic' : rng.pick(TEAM_SUFFIXES);
      // League 0 gives 3 and league 2 gives 1. Funds thus start between 1500 and 7500 in league 0,
      // but between 500 and 2500 in league 2.
      const richness = 3 - league;
      // Several fields draw a number, and they are evaluated from top to bottom, so moving a field
      // changes the seeded world.
      teams.push({
        id: teamId++,
        name: `${place} ${suffix}`,
        league,
        funds: rng.int(500, 2500) * richness,
        salary: rng.int(8, 15) * richness * 5,
        stadium: [500, 750, 1000][rng.int(0, 2)],
        recruitmentOpen: rng.chance(0.5),
        improvements: improvementsFor(rng, league),
        history: [],
        coachDays: 0,
      });
    }
  }
  // The demo team's fixed values replace drawn ones afterwards, which leaves the random sequence
  // of the other teams untouched.
  const demoTeam = teams[0];
  demoTeam.funds = 2400;
  demoTeam.stadium = 500;
  demoTeam.recruitmentOpen = true;
  return teams;
}

/** The members of every team, then the free agents. */
function seedPlayers(seeding: Seeding, teams: readonly Team[]): Player[] {
  const { rng, now } = seeding;
  const usedNames = new Set<string>(DEMO_NAMES);
  // Repeats until a name is free, so the number of draws depends on the names already given.
  const uniqueName = (): string => {
    for (;;) {
      const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
      if (!usedNames.has(name)) {
        usedNames.add(name);
        return name;
      }
    }
  };
  const players: Player[] = [];
  let playerId = FIRST_PLAYER_ID;
  const makePlayer = (team: Team | null): Player => {
    // The league sets the general level: 18, 12 or 7, and 5 for a free agent. Strength then lies
    // from 3 below to 5 above it, so 15 to 23 in league 0.
    const base = team ? [18, 12, 7][team.league] : 5;
    const strength = rng.int(base - 3, base + 5);
    const chars: LevelledCharacteristics = {
      attack: levelled(rng, base, 4),
      middle: levelled(rng, base, 4),
      defense: levelled(rng, base, 4),
      goal: levelled(rng, base - 3, 5),
      endurance: levelled(rng, base, 3),
      technic: levelled(rng, base, 3),
      aggressiveness: levelled(rng, base - 2, 4),
      mental: levelled(rng, base, 3),
      sexappeal: levelled(rng, base - 4, 4),
    };
    const cars = [];
    const girls = [];
    // Up to two cars in leagues 0 and 1 and at most one in league 2. Free agents get none, and no
    // number is drawn for them.
    const nCars = team ? rng.int(0, 2 - (team.league === 2 ? 1 : 0)) : 0;
    for (let i = 0; i < nCars; i++) {
      const n = rng.int(1, CAR_PICTURES);
      cars.push({ id: seeding.itemId++, name: CAR_NAMES[n - 1], src: `car-${n}.png` });
    }
    const nGirls = team ? rng.int(0, 2) : rng.int(0, 1);
    for (let i = 0; i < nGirls; i++) {
      const n = rng.int(1, GIRL_PICTURES);
      girls.push({ id: seeding.itemId++, name: GIRL_NAMES[n - 1], src: `girl-${n}.png` });
    }
    // stats and lastMatchStats must be two separate objects, since addFixtureStats adds to the
    // first and replaces the second. A premiumUntil of 0 means no premium; the number of days is
    // drawn only for the 15 percent who get it.
    const player: Player = {
      id: playerId++,
      name: uniqueName(),
      teamId: team ? team.id : null,
      chars,
      strength,
      tiredness: rng.int(0, 40),
      fans: rng.int(0, 300),
      value: playerValueOf(chars, strength),
      money: rng.int(50, 900) * (team ? 3 - team.league : 1),
      unspentPoints: rng.int(0, 3),
      premiumUntil: rng.chance(0.15) ? now + rng.int(1, 20) * DAY : 0,
      tickets: {},
      cars,
      girls,
      trophies: [],
      stats: emptyStats(),
      lastMatchStats: emptyStats(),
      favouritePosition: rng.int(1, 20),
      seededOnline: rng.chance(0.2),
      looksForTeam: team === null,
    };
    players.push(player);
    return player;
  };
  // Teams are filled in order, so the demo team holds the first twelve ids, 101 to 112, and the
  // free agents come last.
  for (const team of teams) {
    for (let i = 0; i < PLAYERS_PER_TEAM; i++) makePlayer(team);
  }
  for (let i = 0; i < FREE_AGENTS; i++) makePlayer(null);
  return players;
}

/** A double round robin per league: the first rounds in the past, one a day, the others ahead. */
function seedSchedule({ rng, now, options }: Seeding, teams: readonly Team[]): Fixture[] {
  const fixtures: Fixture[] = [];
  let fixtureId = 1;
  // With a first kickoff after 10 minutes and matches of 5, rounds 5, 6 and 7 start 10, 25 and 40
  // minutes from now.
  const roundGap = options.firstKickoffMs + options.matchMs;
  for (const league of LEAGUES) {
    const ids = teams.filter((t) => t.league === league).map((t) => t.id);
    // The shuffle decides who meets whom in which round. The id list was just built by map, so
    // reordering it in place harms nothing else.
    const rounds = roundRobin(rng.shuffle(ids));
    rounds.forEach((pairs, round) => {
      const kickoff =
        round < PLAYED_ROUNDS
          ? now - (PLAYED_ROUNDS - round) * DAY
          : now + options.firstKickoffMs + (round - PLAYED_ROUNDS) * roundGap;
      for (const [homeId, awayId] of pairs) {
        // Ids rise by league and then by round, so each team's matches stand in the list in the
        // order they are played. playPastRounds depends on this.
        const fixture = newFixture(fixtureId++, league, 1, round, homeId, awayId);
        fixture.kickoff = kickoff;
        fixtures.push(fixture);
      }
    });
  }
  return fixtures;
}

/** Plays the rounds that lie in the past, and counts their events in the players' statistics. */
function playPastRounds(
  { rng, options }: Seeding,
  fixtures: readonly Fixture[],
  players: readonly Player[],
): void {
  const membersOf = (id: number) => membersIn(players, id);
  for (const fixture of fixtures) {
    if (fixture.round >= PLAYED_ROUNDS) continue;
    playPastFixture(rng, fixture, membersOf(fixture.homeId), membersOf(fixture.awayId));
    fixture.finishedAt = fixture.kickoff + options.matchMs;
  }
  // Statistics of the players from the matches played.
  for (const fixture of fixtures) {
    if (fixture.etat !== 8) continue;
    // Fixtures are visited in round order, so the line that remains as a player's last match comes
    // from round PLAYED_ROUNDS - 1.
    addFixtureStats(fixture, [...membersOf(fixture.homeId), ...membersOf(fixture.awayId)]);
  }
}

/**
 * The three demo accounts: two members of the demo team and one of the team it meets next.
 * Gives them in that order.
 */
function seedDemoAccounts(
  seeding: Seeding,
  demoTeam: Team,
  fixtures: readonly Fixture[],
  players: readonly Player[],
): [Player, Player, Player] {
  const { options } = seeding;
  // The first round still ahead. The cast holds because a league has an even number of teams, so
  // no team has a free round.
  const demoFixture = fixtures.find(
    (f) => f.round === PLAYED_ROUNDS && (f.homeId === demoTeam.id || f.awayId === demoTeam.id),
  ) as Fixture;
  const rivalTeamId = demoFixture.homeId === demoTeam.id ? demoFixture.awayId : demoFixture.homeId;
  const demoMembers = membersIn(players, demoTeam.id);
  const rivalMembers = membersIn(players, rivalTeamId);
  const demoPlayers: [Player, Player, Player] = [demoMembers[0], demoMembers[1], rivalMembers[0]];
  demoPlayers.forEach((p, i) => {
    // The options must hold at least three accounts, in the order demo, demo2, rival.
    const spec: DemoAccountSpec = options.demoAccounts[i];
    p.name = DEMO_NAMES[i];
    // The address is stored in lower case. The password control lowers the address it receives
    // before looking it up, so the two forms match.
    p.account = { email: spec.email.toLowerCase(), passwordHash: hashPassword(spec.password) };
    p.seededOnline = false;
  });
  const [demo, demo2, rival] = demoPlayers;
  demo.money = 1200;
  demo.unspentPoints = 5;
  demo.premiumUntil = 0;
  demo.tickets = { 1: 1 };
  // Replaces the cars drawn in seedPlayers. The new items take fresh ids from the shared counter,
  // and the ids of the replaced ones are not used again.
  demo.cars = [{ id: seeding.itemId++, name: CAR_NAMES[0], src: 'car-1.png' }];
  demo.girls = [{ id: seeding.itemId++, name: GIRL_NAMES[2], src: 'girl-3.png' }];
  demo.trophies = [{ name: 'Best newcomer', season: 0, src: 'static/images/trophies/cup-2.png' }];
  demo2.money = 400;
  demo2.unspentPoints = 2;
  rival.money = 800;
  rival.unspentPoints = 0;
  return demoPlayers;
}

/** Each team's past seasons; a champion team's trophy goes to one of its members. */
function seedPastSeasons(
  { rng }: Seeding,
  teams: readonly Team[],
  players: readonly Player[],
  seasonStart: number,
): void {
  for (const team of teams) {
    team.history = pastSeasons(rng, team, seasonStart);
    // However many titles the history holds, the team gets one trophy, and the member is drawn
    // only when there is a title.
    if (team.history.some((h) => h.classement === 1)) {
      const champion = membersIn(players, team.id)[rng.int(0, PLAYERS_PER_TEAM - 1)];
      champion.trophies.push({
        name: `${LEAGUE_NAMES[team.league]} league champion`,
        season: 0,
        src: 'static/images/trophies/cup-1.png',
      });
    }
  }
}

/** A few posts on every team's wall, more on the demo team's (every fourth by the second demo player). */
function seedWall(
  { rng, now }: Seeding,
  teams: readonly Team[],
  players: readonly Player[],
  demoTeam: Team,
  demo2: Player,
): WallPost[] {
  const wall: WallPost[] = [];
  let wallId = 1;
  for (const team of teams) {
    const members = membersIn(players, team.id);
    const count = team.id === demoTeam.id ? 14 : rng.int(2, 5);
    for (let i = 0; i < count; i++) {
      // On the demo team posts 1, 5, 9 and 13 go to the second demo player without a draw; the
      // other authors are picked at random.
      const author =
        team.id === demoTeam.id && i % 4 === 1 ? demo2 : members[rng.int(0, members.length - 1)];
      // Posts are three hours apart, oldest first, and the newest is three hours old. The demo
      // team's first post is therefore 42 hours old.
      wall.push({
        id: wallId++,
        teamId: team.id,
        authorId: author.id,
        text: WALL_LINES[(i + team.id) % WALL_LINES.length],
        createdAt: now - (count - i) * 3 * 3600 * 1000,
      });
    }
  }
  return wall;
}

/** The demo accounts' mailboxes. */
function seedMessages({ now }: Seeding, demo: Player, demo2: Player, rival: Player): Message[] {
  const messages: Message[] = [];
  let messageId = 1;
  const addMessage = (
    from: Player,
    to: Player,
    subject: string,
    content: string,
    ago: number,
    read: boolean,
  ) => {
    // Ids follow the order of the calls below, not the time of sending, so sorting by id does not
    // sort by date.
    messages.push({
      id: messageId++,
      fromId: from.id,
      toId: to.id,
      subject,
      content,
      sentAt: now - ago,
      read,
    });
  };
  addMessage(
    rival,
    demo,
    'See you on the pitch',
    'Good luck for our match, you will need it!',
    2 * 3600e3,
    false,
  );
  addMessage(
    demo2,
    demo,
    'Tactics',
    'Shall we vote for the attacking tactic this time?',
    5 * 3600e3,
    false,
  );
  addMessage(demo2, demo, 'Welcome', 'Welcome to the team! Ask me anything.', 3 * DAY, true);
  // An hour less than three days ago, which makes this the answer to the welcome sent just before
  // it.
  addMessage(demo, demo2, 'Welcome', 'Thanks, happy to be here.', 3 * DAY - 3600e3, true);
  addMessage(rival, demo2, 'Hello', 'Hi from the other side of the league.', DAY, false);
  return messages;
}

/** The forum's topics, one a day, each written by players of the teams. */
function seedForum({ rng, now }: Seeding, players: readonly Player[]): ForumTopic[] {
  const forum: ForumTopic[] = [];
  let postId = 1;
  FORUM_TOPICS.forEach(([title, ...lines], i) => {
    const topicId = i + 1;
    // With three topics the first is three days old and the last one day old.
    const created = now - (FORUM_TOPICS.length - i) * DAY;
    // The 60 candidates are the members of the first five teams. Shuffling them and taking as many
    // as there are posts gives each post its own author, and the first of them also opens the
    // topic.
    const authors = rng
      .shuffle(players.filter((p) => p.teamId !== null).slice(0, 60))
      .slice(0, lines.length);
    forum.push({
      id: topicId,
      title,
      authorId: authors[0].id,
      createdAt: created,
      posts: lines.map((text, j) => ({
        id: postId++,
        authorId: authors[j].id,
        text,
        createdAt: created + j * 3600e3,
      })),
    });
  });
  return forum;
}

function improvementsFor(rng: Random, league: LeagueId): Improvement[] {
  // Prices grow with the league's wealth, so a coach costs 2400 in league 0 and 800 in league 2.
  // The stade price ignores the league and is drawn from 2000 to 3000 in steps of 250.
  const scale = 3 - league;
  return [
    { type: 'premium', cout: 1500 * scale, votes: [] },
    { type: 'coach', cout: 800 * scale, votes: [] },
    { type: 'stade', cout: 2000 + rng.int(0, 4) * 250, votes: [] },
    { type: 'voyage', cout: 600 * scale, votes: [] },
  ];
}

/**
 * Adds a finished fixture's events to its players' accumulated statistics and makes them
 * their last-match statistics (a player without events gets an empty line).
 */
export function addFixtureStats(fixture: Fixture, players: readonly Player[]): void {
  const perPlayer = new Map<number, StatLine>();
  for (const event of fixture.events) {
    // Types without a statistic, such as pass-wrong, are skipped.
    const key = statKeyOf(event.type);
    if (!key) continue;
    let line = perPlayer.get(event.playerId);
    if (!line) {
      line = emptyStats();
      perPlayer.set(event.playerId, line);
    }
    line[key]++;
  }
  for (const p of players) {
    const line = perPlayer.get(p.id) ?? emptyStats();
    // Adds to the running totals, so calling this twice for one fixture would count its events
    // twice. Events of players who are not in the list are ignored.
    for (const key of STAT_KEYS) p.stats[key] += line[key];
    p.lastMatchStats = line;
  }
}

export function statKeyOf(type: string): (typeof STAT_KEYS)[number] | undefined {
  // Both kinds of missed or saved shot share tirs, while a shot-goal counts under buts alone.
  switch (type) {
    case 'shot':
    case 'shot-good':
      return 'tirs';
    case 'pass':
      return 'passes';
    case 'stop':
      return 'recuperations';
    case 'redCard':
      return 'cartonsRouges';
    case 'yellowCard':
      return 'cartonsJaunes';
    case 'fault':
      return 'fautes';
    case 'injury':
      return 'blessures';
    case 'corner':
      return 'corners';
    case 'shot-goal':
      return 'buts';
    default:
      return undefined;
  }
}

function strengthOf(members: Player[]): number {
  // Avoids dividing by zero for a team without members.
  if (members.length === 0) return 1;
  const sum = members.reduce((s, p) => s + p.chars.attack + p.chars.middle + p.chars.defense, 0);
  // The mean of attack, middle and defense over all members. Goalkeeping and the separate strength
  // field play no part.
  return sum / members.length / 3;
}

/** Fills a finished result with a plausible list of events. */
function playPastFixture(rng: Random, fixture: Fixture, home: Player[], away: Player[]): void {
  const sh = strengthOf(home);
  const sa = strengthOf(away);
  // The home side expects 0.3 goals more. With strengths 18 and 14 the means are 1.6 and 0.9. The
  // floor of 0.3 leaves a far weaker away side some chance to score.
  const goalsHome = rng.poisson(1.1 + 0.3 + (sh - sa) / 20);
  const goalsAway = rng.poisson(Math.max(0.3, 1.1 + (sa - sh) / 20));
  const events: Fixture['events'] = [];
  const add = (type: Fixture['events'][number]['type'], team: 'team1' | 'team2') => {
    const side = team === 'team1' ? home : away;
    const p = side[rng.int(0, side.length - 1)];
    // A side without members yields no event, though its goals still stand in the score.
    if (!p) return;
    events.push({ second: rng.int(1, 5399), type, team, playerId: p.id, player: p.name });
  };
  // Every goal gets its own event, so the list agrees with the score and the scorers' statistics.
  for (let i = 0; i < goalsHome; i++) add('shot-goal', 'team1');
  for (let i = 0; i < goalsAway; i++) add('shot-goal', 'team2');
  // Repeated entries act as weights: a pass comes up three times in ten, each other type once in
  // ten.
  const others: Fixture['events'][number]['type'][] = [
    'pass',
    'pass',
    'pass',
    'pass-wrong',
    'shot',
    'shot-good',
    'corner',
    'stop',
    'fault',
    'yellowCard',
  ];
  const n = rng.int(18, 30);
  for (let i = 0; i < n; i++) add(rng.pick(others), rng.chance(0.5) ? 'team1' : 'team2');
  if (rng.chance(0.1)) add('redCard', rng.chance(0.5) ? 'team1' : 'team2');
  if (rng.chance(0.15)) add('injury', rng.chance(0.5) ? 'team1' : 'team2');
  // Each event drew its second at random, so the list has to be put into match order at the end.
  events.sort((a, b) => a.second - b.second);
  fixture.events = events;
  fixture.goalsHome = goalsHome;
  fixture.goalsAway = goalsAway;
  fixture.possession = { team1: rng.int(35, 65), team2: 0 };
  // Taken from the first share so that both always add up to 100.
  fixture.possession.team2 = 100 - fixture.possession.team1;
  fixture.elapsedSeconds = MATCH_SECONDS;
  // Marks the fixture as finished, which is what playPastRounds checks before it counts the
  // statistics.
  fixture.etat = 8;
}

function pastSeasons(rng: Random, team: Team, seasonStart: number): HistoryRecord[] {
  const seasons = rng.int(1, 3);
  const records: HistoryRecord[] = [];
  // Runs from the oldest season to the latest, so the records are in order of date, 30 days apart.
  for (let s = seasons; s >= 1; s--) {
    const played = (TEAMS_PER_LEAGUE - 1) * 2;
    const victories = rng.int(2, 12);
    // Draws are limited to the matches that were not won, so defeats cannot go below zero. Of 18
    // matches, 10 wins and 3 draws leave 5 defeats and give 33 points.
    const drawns = rng.int(0, played - victories);
    const defeats = played - victories - drawns;
    records.push({
      date: dateText(seasonStart - s * 30 * 24 * 3600 * 1000),
      classement: rng.int(1, TEAMS_PER_LEAGUE),
      ligue: `${LEAGUE_NAMES[team.league]} league`,
      points: victories * 3 + drawns,
      nbMatchs: played,
      victories,
      drawns,
      defeats,
    });
  }
  return records;
}
