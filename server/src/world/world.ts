// The live game world: the seeded data plus the lookups and the few rules that
// several route modules share (money, points, messages, the wall, tables).
// State lives in memory for the life of the process.

import { scrypt, timingSafeEqual } from 'node:crypto';

import { addFixtureStats, newFixture, playerValueOf, roundRobin, seedWorld } from './seed';
import {
  LEAGUES,
  POINT_KEYS,
  type Fixture,
  type ForumPost,
  type ForumTopic,
  type LeagueId,
  type Message,
  type Player,
  type PointKey,
  type SeedOptions,
  type TableRow,
  type Team,
  type WallPost,
  type WorldData,
} from './types';

export type IdKind = keyof WorldData['nextIds'];

/** How much of what players write the world keeps; the oldest go first. */
export interface StoreCaps {
  /** Wall posts per team. */
  wallPerTeam: number;
  /** Messages per mailbox. */
  mailbox: number;
  /** Posts per forum topic. */
  forumPostsPerTopic: number;
  /** Forum topics (those with the latest activity stay). */
  forumTopics: number;
}

export const DEFAULT_STORE_CAPS: StoreCaps = {
  wallPerTeam: 500,
  mailbox: 200,
  forumPostsPerTopic: 500,
  forumTopics: 200,
};

/** Removes in place the elements of `list` that `drop` holds. */
function removeAll<T>(list: T[], drop: ReadonlySet<T>): void {
  if (drop.size === 0) return;
  let kept = 0;
  for (const item of list) if (!drop.has(item)) list[kept++] = item;
  list.length = kept;
}

/** Newest first: by time, then by id. */
function newestFirst<T extends { id: number }>(time: (item: T) => number) {
  return (a: T, b: T) => time(b) - time(a) || b.id - a.id;
}

/** Reads an id that may arrive as a number or as text; NaN when it is not a whole number. */
export function toId(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return NaN;
}

export class World {
  data: WorldData;
  private options: SeedOptions;
  private clock: () => number = () => Date.now();
  private resetListeners: (() => void)[] = [];
  /** Player id → time of the player's last request (for the online badge). */
  private lastSeen = new Map<number, number>();
  /** How long after the last request a player still counts as online. */
  onlineWindowMs = 30 * 60 * 1000;
  /** How many posts and messages are kept (applied as they are written). */
  caps: StoreCaps = { ...DEFAULT_STORE_CAPS };

  constructor(options: SeedOptions) {
    this.options = options;
    this.data = seedWorld(options);
  }

  // --- life cycle ---------------------------------------------------------

  /**
   * Rebuilds the world from the seed (same teams, players, posts), with times
   * counted from `now` (default: the clock's present). Listeners registered
   * with `onReset` run afterwards (the match clock reschedules itself there).
   */
  reset(overrides: Partial<SeedOptions> = {}): void {
    this.options = { ...this.options, now: this.now(), ...overrides };
    this.data = seedWorld(this.options);
    this.lastSeen.clear();
    for (const listener of this.resetListeners) listener();
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  get seedOptions(): Readonly<SeedOptions> {
    return this.options;
  }

  /** The world's present time. The match clock may replace the source. */
  now(): number {
    return this.clock();
  }

  setClock(clock: () => number): void {
    this.clock = clock;
  }

  nextId(kind: IdKind): number {
    return this.data.nextIds[kind]++;
  }

  // --- players ----------------------------------------------------------------

  playerById(id: unknown): Player | undefined {
    const n = toId(id);
    if (Number.isNaN(n)) return undefined;
    return this.data.players.find((p) => p.id === n);
  }

  playerByEmail(email: string): Player | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.data.players.find((p) => p.account?.email === wanted);
  }

  /** Exact name, ignoring case and surrounding blanks. */
  playerByName(name: string): Player | undefined {
    const wanted = name.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.data.players.find((p) => p.name.toLowerCase() === wanted);
  }

  demoPlayers(): Player[] {
    return this.data.demoPlayerIds.map((id) => this.playerById(id) as Player);
  }

  /** Checks a password against the stored hash; the hashing runs on a worker thread. */
  async verifyPassword(player: Player, password: string): Promise<boolean> {
    const stored = player.account?.passwordHash;
    if (!stored) return false;
    const [scheme, saltHex, keyHex] = stored.split('$');
    if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
    const expected = Buffer.from(keyHex, 'hex');
    const actual = await new Promise<Buffer>((resolve, reject) =>
      scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (err, key) =>
        err ? reject(err) : resolve(key),
      ),
    );
    return timingSafeEqual(expected, actual);
  }

  markSeen(playerId: number): void {
    this.lastSeen.set(playerId, this.now());
  }

  markGone(playerId: number): void {
    this.lastSeen.delete(playerId);
  }

  isOnline(player: Player): boolean {
    const seen = this.lastSeen.get(player.id);
    if (seen !== undefined && this.now() - seen < this.onlineWindowMs) return true;
    return player.account ? false : player.seededOnline;
  }

  isPremium(player: Player): boolean {
    return player.premiumUntil > this.now();
  }

  freeAgents(): Player[] {
    return this.data.players.filter((p) => p.teamId === null);
  }

  /** Overall level: the best of the four positions. */
  playerLevel(player: Player): number {
    const c = player.chars;
    return Math.floor(Math.max(c.attack, c.middle, c.defense, c.goal));
  }

  recomputeValue(player: Player): void {
    player.value = playerValueOf(player.chars, player.strength);
  }

  /**
   * Spends one unspent point on a characteristic: its level rises by one and
   * the player's value follows. False (nothing changes) without points left.
   */
  addPoint(player: Player, key: string): boolean {
    if (!(POINT_KEYS as readonly string[]).includes(key)) return false;
    if (player.unspentPoints < 1) return false;
    player.unspentPoints -= 1;
    player.chars[key as PointKey] += 1;
    this.recomputeValue(player);
    return true;
  }

  // --- money (never below zero) -----------------------------------------------

  /** Takes `amount` from the player; refuses (false) when it would go below zero. */
  spendPlayerMoney(player: Player, amount: number): boolean {
    if (!Number.isFinite(amount) || amount < 0 || amount > player.money) return false;
    player.money -= amount;
    return true;
  }

  creditPlayerMoney(player: Player, amount: number): void {
    if (Number.isFinite(amount) && amount > 0) player.money += amount;
  }

  spendTeamFunds(team: Team, amount: number): boolean {
    if (!Number.isFinite(amount) || amount < 0 || amount > team.funds) return false;
    team.funds -= amount;
    return true;
  }

  creditTeamFunds(team: Team, amount: number): void {
    if (Number.isFinite(amount) && amount > 0) team.funds += amount;
  }

  // --- teams ------------------------------------------------------------------

  teamById(id: unknown): Team | undefined {
    const n = toId(id);
    if (Number.isNaN(n)) return undefined;
    return this.data.teams.find((t) => t.id === n);
  }

  teamOf(player: Player): Team | undefined {
    return player.teamId === null ? undefined : this.teamById(player.teamId);
  }

  teamsOfLeague(league: LeagueId): Team[] {
    return this.data.teams.filter((t) => t.league === league);
  }

  membersOf(teamId: number): Player[] {
    return this.data.players.filter((p) => p.teamId === teamId);
  }

  teamValue(team: Team): number {
    return this.membersOf(team.id).reduce((sum, p) => sum + p.value, 0);
  }

  // --- fixtures ----------------------------------------------------------------

  fixtureById(id: unknown): Fixture | undefined {
    const n = toId(id);
    if (Number.isNaN(n)) return undefined;
    return this.data.fixtures.find((f) => f.id === n);
  }

  /** The team's fixtures of the current season, in kick-off order. */
  fixturesOfTeam(teamId: number): Fixture[] {
    return this.data.fixtures
      .filter((f) => f.season === this.data.season && (f.homeId === teamId || f.awayId === teamId))
      .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  }

  /** The team's first fixture that is not finished (being played or to come). */
  nextFixtureOfTeam(teamId: number): Fixture | undefined {
    return this.fixturesOfTeam(teamId).find((f) => f.etat !== 8);
  }

  /** The team's finished fixtures, latest first. */
  finishedFixturesOfTeam(teamId: number, limit = Infinity): Fixture[] {
    return this.fixturesOfTeam(teamId)
      .filter((f) => f.etat === 8)
      .reverse()
      .slice(0, limit);
  }

  /** Finished fixtures between two teams (any season), latest first. */
  meetings(teamA: number, teamB: number): Fixture[] {
    return this.data.fixtures
      .filter(
        (f) =>
          f.etat === 8 &&
          ((f.homeId === teamA && f.awayId === teamB) ||
            (f.homeId === teamB && f.awayId === teamA)),
      )
      .sort((a, b) => b.kickoff - a.kickoff);
  }

  /** Fixtures of the current season not yet finished, in kick-off order. */
  upcomingFixtures(): Fixture[] {
    return this.data.fixtures
      .filter((f) => f.season === this.data.season && f.etat !== 8)
      .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  }

  /** League table of the current season from finished fixtures, best first. */
  leagueTable(league: LeagueId): TableRow[] {
    const rows = new Map<number, TableRow>();
    for (const team of this.teamsOfLeague(league)) {
      rows.set(team.id, {
        teamId: team.id,
        rank: 0,
        points: 0,
        played: 0,
        won: 0,
        drawn: 0,
        lost: 0,
        goalsFor: 0,
        goalsAgainst: 0,
      });
    }
    for (const f of this.data.fixtures) {
      if (f.league !== league || f.season !== this.data.season || f.etat !== 8) continue;
      const home = rows.get(f.homeId);
      const away = rows.get(f.awayId);
      if (!home || !away) continue;
      home.played++;
      away.played++;
      home.goalsFor += f.goalsHome;
      home.goalsAgainst += f.goalsAway;
      away.goalsFor += f.goalsAway;
      away.goalsAgainst += f.goalsHome;
      if (f.goalsHome > f.goalsAway) {
        home.won++;
        away.lost++;
        home.points += 3;
      } else if (f.goalsHome < f.goalsAway) {
        away.won++;
        home.lost++;
        away.points += 3;
      } else {
        home.drawn++;
        away.drawn++;
        home.points++;
        away.points++;
      }
    }
    const list = [...rows.values()].sort(
      (a, b) =>
        b.points - a.points ||
        b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
        b.goalsFor - a.goalsFor ||
        a.teamId - b.teamId,
    );
    list.forEach((row, i) => (row.rank = i + 1));
    return list;
  }

  /**
   * Adds a finished fixture's events to the players' accumulated statistics
   * and makes them their last-match statistics. Call once, when the fixture
   * reaches its end.
   */
  applyFixtureStats(fixture: Fixture): void {
    addFixtureStats(fixture, [
      ...this.membersOf(fixture.homeId),
      ...this.membersOf(fixture.awayId),
    ]);
  }

  /**
   * Schedules a new season (double round robin per league) whose first round
   * kicks off at `firstKickoff`, rounds `gapMs` apart; returns the new fixtures.
   */
  scheduleSeason(firstKickoff: number, gapMs: number): Fixture[] {
    this.data.season += 1;
    this.data.seasonStart = firstKickoff;
    const created: Fixture[] = [];
    for (const league of LEAGUES) {
      const ids = this.teamsOfLeague(league).map((t) => t.id);
      // Rotate the order each season so that fixtures differ.
      const shift = this.data.season % ids.length;
      const order = [...ids.slice(shift), ...ids.slice(0, shift)];
      roundRobin(order).forEach((pairs, round) => {
        for (const [homeId, awayId] of pairs) {
          const fixture = newFixture(
            this.nextId('fixture'),
            league,
            this.data.season,
            round,
            homeId,
            awayId,
          );
          fixture.kickoff = firstKickoff + round * gapMs;
          this.data.fixtures.push(fixture);
          created.push(fixture);
        }
      });
    }
    return created;
  }

  // --- messages -----------------------------------------------------------------

  /** Messages received by the player, newest first. */
  inbox(playerId: number): Message[] {
    return this.data.messages.filter((m) => m.toId === playerId).sort(newestFirst((m) => m.sentAt));
  }

  unreadCount(playerId: number): number {
    return this.data.messages.filter((m) => m.toId === playerId && !m.read).length;
  }

  sendMessage(from: Player, to: Player, subject: string, content: string): Message {
    const message: Message = {
      id: this.nextId('message'),
      fromId: from.id,
      toId: to.id,
      subject,
      content,
      sentAt: this.now(),
      read: false,
    };
    this.data.messages.push(message);
    // The mailbox keeps its newest messages; the oldest go first.
    const box = this.inbox(to.id);
    const cap = Math.max(1, Math.floor(this.caps.mailbox));
    if (box.length > cap) removeAll(this.data.messages, new Set(box.slice(cap)));
    return message;
  }

  // --- wall ----------------------------------------------------------------------

  /** The team's wall, newest first. */
  wallOf(teamId: number): WallPost[] {
    return this.data.wall.filter((w) => w.teamId === teamId).sort(newestFirst((w) => w.createdAt));
  }

  postOnWall(author: Player, teamId: number, text: string): WallPost {
    const post: WallPost = {
      id: this.nextId('wall'),
      teamId,
      authorId: author.id,
      text,
      createdAt: this.now(),
    };
    this.data.wall.push(post);
    // The wall keeps the team's newest posts; the oldest go first.
    const posts = this.wallOf(teamId);
    const cap = Math.max(1, Math.floor(this.caps.wallPerTeam));
    if (posts.length > cap) removeAll(this.data.wall, new Set(posts.slice(cap)));
    return post;
  }

  // --- forum ---------------------------------------------------------------------

  /** Time of a topic's latest post (or of its opening when it has none). */
  forumActivity(topic: ForumTopic): number {
    return topic.posts.length ? topic.posts[topic.posts.length - 1].createdAt : topic.createdAt;
  }

  /** Opens a topic with its first post; the topics with the oldest activity go past the cap. */
  openForumTopic(author: Player, title: string, text: string): ForumTopic {
    const t = this.now();
    const topic: ForumTopic = {
      id: this.nextId('forumTopic'),
      title,
      authorId: author.id,
      createdAt: t,
      posts: [{ id: this.nextId('forumPost'), authorId: author.id, text, createdAt: t }],
    };
    this.data.forum.push(topic);
    const cap = Math.max(1, Math.floor(this.caps.forumTopics));
    if (this.data.forum.length > cap) {
      // Latest activity first; the clock moves in steps, so ties go to the latest post.
      const lastPostId = (f: ForumTopic) => f.posts[f.posts.length - 1]?.id ?? 0;
      const byActivity = [...this.data.forum].sort(
        (a, b) =>
          this.forumActivity(b) - this.forumActivity(a) ||
          lastPostId(b) - lastPostId(a) ||
          b.id - a.id,
      );
      removeAll(this.data.forum, new Set(byActivity.slice(cap)));
    }
    return topic;
  }

  /** Adds a post to a topic, which keeps its newest posts. */
  replyInForum(topic: ForumTopic, author: Player, text: string): ForumPost {
    const post: ForumPost = {
      id: this.nextId('forumPost'),
      authorId: author.id,
      text,
      createdAt: this.now(),
    };
    topic.posts.push(post);
    const cap = Math.max(1, Math.floor(this.caps.forumPostsPerTopic));
    if (topic.posts.length > cap) topic.posts.splice(0, topic.posts.length - cap);
    return post;
  }
}
