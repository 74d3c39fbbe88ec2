/*
 * Runs the player and team scripts against a test server and checks both their answers and the
 * server's own world. Before a test, a server is started, the demo player logs in, and the shared
 * variables are pointed at that player and team. Those are live objects: a test sets money, funds
 * or membership on them directly, posts to a script, then compares the answer with the changed
 * world. Requests carry a session id, which decides who is acting, so tests that need another
 * member, a free agent or a rival use a session of that player.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { SCRIPT_PATHS } from '../src/endpoints';
import { POINT_KEYS, type Player, type Team } from '../src/world';
import {
  RIVAL_EMAIL,
  login,
  payload,
  post,
  startServer,
  type LoggedIn,
  type TestServer,
} from './helpers';

let s: TestServer;
let demo: LoggedIn;
let player: Player;
let team: Team;

// A new server for each test keeps changed funds, memberships and proposals out of the next one.
// Some tests depend on that, for example by taking the first proposal in the world as the one they
// just made.
beforeEach(async () => {
  s = await startServer();
  demo = await login(s.app);
  // The casts drop the undefined case: the demo player must exist and belong to a team, or the
  // tests below fail on their first field access.
  player = s.ctx.world.playerById(demo.playerId) as Player;
  team = s.ctx.world.teamOf(player) as Team;
});
// The arrow returns the result of close, so the runner can wait for the shutdown before it goes
// on.
afterEach(() => s.app.close());

/**
 * The demo session is read when the helper is called, not when it is defined, so it is the one
 * made for the current test. Other players' profiles are also read through it.
 */
const getPlayer = async (id: number) =>
  payload(await post(s.app, SCRIPT_PATHS.joueur, { playerId: id }, demo.sid));
const getTeam = async (id: number | string) =>
  payload(await post(s.app, SCRIPT_PATHS.team, { teamId: id }, demo.sid));

describe('player profile', () => {
  test('carries every field the profile reads, with the right types', async () => {
    const p = await getPlayer(demo.playerId);
    assert.equal(p.id, demo.playerId);
    assert.equal(p.name, demo.name);
    assert.equal(typeof p.online, 'boolean');
    assert.equal(typeof p.money, 'number');
    assert.equal(p.unspentPoints, String(player.unspentPoints), 'points are sent as text');
    for (const key of [
      'levelAttack',
      'levelMiddle',
      'levelDefense',
      'levelGoal',
      'levelEndurance',
      'levelTechnic',
      'levelAggressiveness',
      'levelFeeling',
      'levelSexappeal',
    ]) {
      // The whole level and the fraction travel separately: level must be an integer, and diff
      // runs from 0 up to but not including 1, so 0.99 passes and 1 fails.
      const level = p[key] as { level: number; diff: number };
      assert.ok(Number.isInteger(level.level), key);
      assert.ok(level.diff >= 0 && level.diff < 1, key);
    }
    for (const key of ['strength', 'tiredness', 'value'])
      assert.equal(typeof p[key], 'number', key);
    for (const key of ['cars', 'girls', 'trophees']) assert.equal(typeof p[key], 'string', key);
    // The pictures arrive as ready markup. The pattern is not anchored, so several images may
    // follow each other, but an empty string fails: the demo player has to own at least one.
    assert.match(p.cars as string, /<img src="car-\d+\.png"\/>/);
    assert.match(p.girls as string, /<img src="girl-\d+\.png"\/>/);
    const stats = p.stats as Record<string, Record<string, number>>;
    assert.equal(Object.keys(stats.values).length, 10);
    assert.equal(Object.keys(stats.valuesLastMatch).length, 10);
  });

  test('another player is shown too; the id may come as text', async () => {
    // Any member of the same team except the demo player will do; the cast relies on the team
    // having a second member.
    const other = s.ctx.world.membersOf(team.id).find((p) => p.id !== demo.playerId) as Player;
    const p = await getPlayer(other.id);
    assert.equal(p.name, other.name);
    // The id is wrapped in spaces on purpose: text such as " 7 " has to be read as the number 7.
    const r = await post(s.app, SCRIPT_PATHS.joueur, { playerId: ` ${other.id} ` }, demo.sid);
    assert.equal(r.record?.result, 1);
  });

  test('a point raises the level by one and lowers the unspent points', async () => {
    for (const key of POINT_KEYS) {
      const before = await getPlayer(demo.playerId);
      // Guarantees one point to spend without cutting a larger balance: 0 becomes 1, while 5 stays
      // 5. It is safe to do after reading the old profile, since only the level is compared with
      // that reading.
      player.unspentPoints = Math.max(player.unspentPoints, 1);
      const points = player.unspentPoints;
      // Builds the profile's field name from the characteristic: attack gives levelAttack.
      const field = `level${key[0].toUpperCase()}${key.slice(1)}`;
      const r = await post(s.app, SCRIPT_PATHS.jouterPoint, { caracteristique: key }, demo.sid);
      assert.equal(r.record?.result, 1, key);
      const after = await getPlayer(demo.playerId);
      assert.equal(
        (after[field] as { level: number }).level,
        (before[field] as { level: number }).level + 1,
        key,
      );
      assert.equal(after.unspentPoints, String(points - 1));
    }
  });

  test('without points left the point is refused and nothing changes', async () => {
    // Written straight to the world, so the script meets a balance of exactly zero. The refusal
    // must leave both the characteristic and the balance alone; a balance of -1 would show up in
    // the last check.
    player.unspentPoints = 0;
    const before = player.chars.attack;
    const r = await post(s.app, SCRIPT_PATHS.jouterPoint, { caracteristique: 'attack' }, demo.sid);
    assert.equal(r.record?.result, -1);
    assert.equal(player.chars.attack, before);
    assert.equal((await getPlayer(demo.playerId)).unspentPoints, '0');
  });
});

describe('team record', () => {
  test('carries every field the team screens read', async () => {
    const t = await getTeam(team.id);
    const info = t.team as Record<string, unknown>;
    assert.equal(info.id, team.id);
    assert.equal(info.name, team.name);
    for (const key of ['valeur', 'fonds', 'salaire', 'stade'])
      assert.equal(typeof info[key], 'number', key);
    assert.equal(typeof info.lastScores, 'string');
    // This flag is text, either '1' or '0', unlike the numeric fields checked above. A boolean
    // would fail the strict comparison.
    assert.ok(info.recrutementOuvert === '1' || info.recrutementOuvert === '0');
    assert.equal(t.classementOK, true);
    const rows = t.classement as Record<string, unknown>[];
    // The table has one row for each team of the own league, not for all teams of the world.
    assert.equal(rows.length, s.ctx.world.teamsOfLeague(team.league).length);
    for (const key of [
      'today',
      'team',
      'points',
      'nbMatches',
      'victories',
      'drawns',
      'defeats',
      'goals',
      'opposingGoals',
      'diffGoals',
    ]) {
      // Only the first row is looked at, and only for the presence of the key, so a null value
      // would pass.
      assert.ok(key in rows[0], key);
    }
    const results = t.resultats as Record<string, unknown>[];
    assert.ok(results.length > 0);
    // The team cell holds an app link with the team id in it, not just a name.
    assert.match(results[0].team1 as string, /com\.tovel\.brimvale:\/\/equipe\?teamId=\d+/);
    // Anchored at both ends: the score is two whole numbers around a spaced dash, as in "2 - 1",
    // with nothing else in the cell.
    assert.match(results[0].score as string, /^\d+ - \d+$/);
    const members = t.membres as Record<string, unknown>[];
    assert.equal(members.length, s.ctx.world.membersOf(team.id).length);
    // Member ids are text here, while the playerId of a recruitment offer further down is a
    // number. Code that compares the two has to convert first.
    assert.ok(members.every((m) => typeof m.id === 'string' && typeof m.nameOnly === 'string'));
    assert.ok(Array.isArray(t.historique));
    // An empty history passes, because the loop then has nothing to check; only the entries that
    // exist must have these keys.
    for (const h of t.historique as Record<string, unknown>[]) {
      for (const key of [
        'date',
        'classement',
        'ligue',
        'points',
        'nbMatchs',
        'victories',
        'drawns',
        'defeats',
      ]) {
        assert.ok(key in h, key);
      }
    }
    const improvements = (t.ameliorations as { ameliorations: { type: string; cout: number }[] })
      .ameliorations;
    // Sorting makes the server's order irrelevant, but the set is exact: a fifth improvement type,
    // or a missing one, fails here.
    assert.deepEqual(improvements.map((i) => i.type).sort(), [
      'coach',
      'premium',
      'stade',
      'voyage',
    ]);
    const rec = t.recrutement as Record<string, unknown>;
    for (const key of ['joueursPotentielsSE', 'joueursPotentielsCE', 'propositionsRecrutement']) {
      assert.ok(Array.isArray(rec[key]), key);
    }
    // Needs at least one potential player in the starting world. Its numeric valeur and playerId
    // are what a recruitment post sends back as price and player.
    const offer = (rec.joueursPotentielsSE as Record<string, unknown>[])[0];
    assert.equal(typeof offer.valeur, 'number');
    assert.equal(typeof offer.playerId, 'number');
    assert.match(offer.player as string, /joueur\?playerId=/);
    assert.equal(t.posercandidature, false, 'no applying to the own team');
  });

  test('another team shows no proposals of its own and may be applied to when open', async () => {
    // A team of the same league is chosen and then opened by hand, so the result does not hang on
    // the flag it starts with.
    const other = s.ctx.world.data.teams.find(
      (x) => x.id !== team.id && x.league === team.league,
    ) as Team;
    other.recruitmentOpen = true;
    const t = await getTeam(String(other.id));
    assert.deepEqual((t.recrutement as Record<string, unknown>).propositionsRecrutement, []);
    assert.equal(t.posercandidature, true);
    assert.equal(
      (await post(s.app, SCRIPT_PATHS.candidate, { teamId: other.id }, demo.sid)).record?.result,
      1,
    );
    // The same application a second time must not succeed. The check leaves the exact refusal code
    // open, whereas the own team and a closed team must give -1.
    assert.notEqual(
      (await post(s.app, SCRIPT_PATHS.candidate, { teamId: other.id }, demo.sid)).record?.result,
      1,
    );
    assert.equal(
      (await post(s.app, SCRIPT_PATHS.candidate, { teamId: team.id }, demo.sid)).record?.result,
      -1,
    );
    other.recruitmentOpen = false;
    // A third team is used for the closed case. The earlier one already holds an application from
    // the demo player, so a refusal there could come from the duplicate instead of the closed
    // flag.
    const closed = s.ctx.world.data.teams.find(
      (x) => x.id !== team.id && x.id !== other.id,
    ) as Team;
    closed.recruitmentOpen = false;
    assert.equal(
      (await post(s.app, SCRIPT_PATHS.candidate, { teamId: closed.id }, demo.sid)).record?.result,
      -1,
    );
  });
});

describe('donations: money never below zero', () => {
  // Each row gives a label, an amount and the expected result. ALL and MORE are markers that the
  // test turns into real amounts measured against a balance of 100.
  const cases: [string, string, number][] = [
    ['all of it', 'ALL', 1],
    ['one more than held', 'MORE', -1],
    ['nothing', '0', -1],
    ['negative', '-5', -1],
    ['not a number', '12abc', -1],
    ['a part', '10', 1],
  ];
  // Each row becomes its own test with its own server, so one donation cannot change the balance
  // the next one starts from.
  for (const [label, amount, expected] of cases) {
    test(`${label}: result ${expected}`, async () => {
      player.money = 100;
      const funds = team.funds;
      // With 100 held, ALL becomes '100' and MORE becomes '101', the two sides of the limit. Other
      // amounts go out unchanged, including text that is no number.
      const zintars = amount === 'ALL' ? '100' : amount === 'MORE' ? '101' : amount;
      const r = await post(s.app, SCRIPT_PATHS.fairedon, { zintars }, demo.sid);
      assert.equal(r.record?.result, expected);
      // Only accepted amounts are converted, as Number('12abc') would be NaN and spoil the sums.
      // For '10' the player goes from 100 to 90 and the funds rise by 10; for a refusal both stay
      // put.
      const given = expected === 1 ? Number(zintars) : 0;
      assert.equal(player.money, 100 - given);
      assert.equal(team.funds, funds + given);
      assert.ok(player.money >= 0);
      // The team script has to report the same total as the world, so the next reader sees the
      // gift at once.
      assert.equal(((await getTeam(team.id)).team as { fonds: number }).fonds, funds + given);
    });
  }
});

describe('recruitment', () => {
  // Reads the list through the team script rather than from the world, so these tests also cover
  // what a client would be shown.
  const proposals = async () =>
    (await getTeam(team.id)).recrutement as {
      propositionsRecrutement: { propositionId: number; playerId: number }[];
      propositionEnCours: boolean;
    };

  test('a proposal persists, shows in the list and can be cancelled', async () => {
    const rec = (await getTeam(team.id)).recrutement as {
      joueursPotentielsSE: { playerId: number; valeur: number }[];
    };
    // The offer is made at its listed valeur. That needs starting funds that cover it, since a
    // price above the funds is refused.
    const offer = rec.joueursPotentielsSE[0];
    const r = await post(
      s.app,
      SCRIPT_PATHS.recuruiter,
      { teamId: team.id, playerId: offer.playerId, price: offer.valeur },
      demo.sid,
    );
    assert.equal(r.record?.result, 1);
    const listed = await proposals();
    assert.equal(listed.propositionEnCours, true);
    // The recruiting answer is only checked for success, so the new proposal is found by its
    // player. Its propositionId is what the cancelling post sends as idtrans.
    const proposal = listed.propositionsRecrutement.find((p) => p.playerId === offer.playerId);
    assert.ok(proposal);
    // The same player cannot be proposed twice.
    assert.equal(
      (
        await post(
          s.app,
          SCRIPT_PATHS.recuruiter,
          { teamId: team.id, playerId: offer.playerId, price: 1 },
          demo.sid,
        )
      ).record?.result,
      -1,
    );
    // Cancelling works once: the proposal leaves the list, and a second post with the same id gets
    // -1.
    const c = await post(
      s.app,
      SCRIPT_PATHS.annualRecruitment,
      { teamId: team.id, idtrans: proposal.propositionId },
      demo.sid,
    );
    assert.equal(c.record?.result, 1);
    assert.deepEqual((await proposals()).propositionsRecrutement, []);
    assert.equal(
      (
        await post(
          s.app,
          SCRIPT_PATHS.annualRecruitment,
          { teamId: team.id, idtrans: proposal.propositionId },
          demo.sid,
        )
      ).record?.result,
      -1,
    );
  });

  test('refusals: a price above the funds, another team, an unknown player', async () => {
    const target = s.ctx.world.freeAgents()[0];
    // A small fixed sum puts the limit between the prices used below: 51 is one too many, while 1
    // is easily covered.
    team.funds = 50;
    // The rows after the first ask for a price of 1, so the funds cannot be what refuses them. The
    // foreign team is 1, or 2 when the own team is 1, and so is never the own one.
    const cases: [Record<string, string | number>, string][] = [
      [{ teamId: team.id, playerId: target.id, price: 51 }, 'price above funds'],
      [{ teamId: team.id === 1 ? 2 : 1, playerId: target.id, price: 1 }, 'not the own team'],
      [{ teamId: team.id, playerId: 999999, price: 1 }, 'unknown player'],
      [{ teamId: team.id, playerId: demo.playerId, price: 1 }, 'own member'],
    ];
    for (const [fields, label] of cases) {
      assert.equal(
        (await post(s.app, SCRIPT_PATHS.recuruiter, fields, demo.sid)).record?.result,
        -1,
        label,
      );
    }
    // Checked after all the refusals together: none of them may have left a proposal behind.
    assert.deepEqual((await proposals()).propositionsRecrutement, []);
  });

  test("a rival cannot cancel the team's proposals", async () => {
    const target = s.ctx.world.freeAgents()[0];
    await post(
      s.app,
      SCRIPT_PATHS.recuruiter,
      { teamId: team.id, playerId: target.id, price: 1 },
      demo.sid,
    );
    const [proposal] = (await proposals()).propositionsRecrutement;
    // The rival sends the correct team and proposal ids, so the session is the only thing that
    // sets this post apart from a permitted one. The demo session stays usable and reads the list
    // afterwards.
    const rival = await login(s.app, RIVAL_EMAIL);
    const r = await post(
      s.app,
      SCRIPT_PATHS.annualRecruitment,
      { teamId: team.id, idtrans: proposal.propositionId },
      rival.sid,
    );
    assert.equal(r.record?.result, -1);
    assert.equal((await proposals()).propositionsRecrutement.length, 1);
  });

  test('the open/closed flag persists', async () => {
    // Going to '0', '1' and back to '0' switches the flag in both directions, whatever state the
    // team starts in. Each value is read back through the team script.
    for (const etat of ['0', '1', '0']) {
      assert.equal(
        (await post(s.app, SCRIPT_PATHS.overRecruitment, { etat }, demo.sid)).record?.result,
        1,
      );
      assert.equal(
        ((await getTeam(team.id)).team as { recrutementOuvert: string }).recrutementOuvert,
        etat,
      );
    }
  });

  test('the proposed player accepts: joins the team, the funds pay the price', async () => {
    const target = s.ctx.world.freeAgents()[0];
    team.funds = 500;
    await post(
      s.app,
      SCRIPT_PATHS.recuruiter,
      { teamId: team.id, playerId: target.id, price: 200 },
      demo.sid,
    );
    // Taken from the world because the answering script wants the transferId. In a new world the
    // first proposal is the one just made.
    const [proposal] = s.ctx.world.data.proposals;
    // Only the proposed player may answer.
    assert.equal(
      (
        await post(
          s.app,
          SCRIPT_PATHS.acceptorPropo,
          { transfer: proposal.transferId, vote: '1' },
          demo.sid,
        )
      ).record?.result,
      -1,
    );
    // Log the free agent in through a session made for the test.
    const session = s.ctx.sessions.create(target.id);
    const r = await post(
      s.app,
      SCRIPT_PATHS.acceptorPropo,
      { transfer: proposal.transferId, vote: '1' },
      session.id,
    );
    assert.equal(r.record?.result, 1);
    // Accepting moves the player and the money together: the target gets the team's id, and funds
    // of 500 less the price of 200 leave 300.
    assert.equal(target.teamId, team.id);
    assert.equal(team.funds, 300);
  });
});

describe('improvement votes', () => {
  test('a majority buys the improvement from the funds; not enough funds is refused', async () => {
    const stade = team.improvements.find((i) => i.type === 'stade');
    assert.ok(stade);
    // One short of the price: even a first vote is refused, long before any majority is reached.
    team.funds = stade.cout - 1;
    assert.equal(
      (await post(s.app, SCRIPT_PATHS.jesuispour, { subject: 'stade' }, demo.sid)).record?.result,
      -1,
    );
    // The extra 10 shows the exact charge, because precisely that much must remain after the
    // purchase.
    team.funds = stade.cout + 10;
    const capacity = team.stadium;
    const members = s.ctx.world.membersOf(team.id);
    // Sends just enough votes for a strict majority: with 12 members, 6 + 1 = 7. Stopping there
    // means no vote arrives after the purchase.
    for (const m of members.slice(0, Math.floor(members.length / 2) + 1)) {
      const session = s.ctx.sessions.create(m.id);
      // A vote belongs to the player of the session, so each member needs one. The refused vote
      // above must not block a later one from the same player.
      assert.equal(
        (await post(s.app, SCRIPT_PATHS.jesuispour, { subject: 'stade' }, session.id)).record
          ?.result,
        1,
      );
    }
    assert.equal(team.funds, 10);
    assert.ok(team.stadium > capacity);
  });
});

describe('the team cap and the majorities', () => {
  /** Brings the team to `size` members with free agents; gives the ones taken. */
  const fillTeam = (size: number, except: Player[] = []) => {
    const taken: Player[] = [];
    for (const p of s.ctx.world.freeAgents()) {
      // The count is taken anew on each turn, because every assignment below adds a member.
      if (s.ctx.world.membersOf(team.id).length >= size) break;
      // Keeps the player under test a free agent; otherwise the filling itself could put them in
      // the team.
      if (except.includes(p)) continue;
      // Set directly in the world, so no proposal, vote or payment gets involved.
      p.teamId = team.id;
      taken.push(p);
    }
    // Stops the test early if there are too few free agents, or if the team was already larger
    // than asked.
    assert.equal(s.ctx.world.membersOf(team.id).length, size);
    return taken;
  };
  // Makes a new session on each call, which lets any player act without a login.
  const as = (p: Player) => s.ctx.sessions.create(p.id).id;
  const voteOn = (p: Player, transfer: number, vote: '0' | '1') =>
    post(s.app, SCRIPT_PATHS.voterPourCandidates, { transfer, vote }, as(p));

  test('a full team cannot take the player who accepts its offer; the offer stays', async () => {
    const target = s.ctx.world.freeAgents()[0];
    team.funds = 500;
    await post(
      s.app,
      SCRIPT_PATHS.recuruiter,
      { teamId: team.id, playerId: target.id, price: 200 },
      demo.sid,
    );
    const [proposal] = s.ctx.world.data.proposals;
    // The offer is made first, while there is room, and the team is filled to 16 afterwards. The
    // cap is therefore met at the moment of acceptance.
    fillTeam(16, [target]);
    const r = await post(
      s.app,
      SCRIPT_PATHS.acceptorPropo,
      { transfer: proposal.transferId, vote: '1' },
      as(target),
    );
    assert.equal(r.record?.result, -1);
    assert.equal(target.teamId, null);
    assert.equal(s.ctx.world.membersOf(team.id).length, 16);
    // A refusal for lack of room must change nothing: no charge, no move, and the proposal is
    // still on record.
    assert.equal(team.funds, 500);
    assert.equal(s.ctx.world.data.proposals.length, 1);
  });

  test('a majority for a candidate is refused while the team is full', async () => {
    const candidate = s.ctx.world.freeAgents()[0];
    team.recruitmentOpen = true;
    const applied = await post(s.app, SCRIPT_PATHS.candidate, { teamId: team.id }, as(candidate));
    assert.equal(applied.record?.result, 1);
    const [candidacy] = s.ctx.world.data.candidacies;
    fillTeam(16, [candidate]);
    // Read after the filling, so it holds all 16 members. The list is kept while membership
    // changes, and its positions stay usable below.
    const members = s.ctx.world.membersOf(team.id);
    // Eight of sixteen is no majority yet; the ninth vote would be one.
    for (const m of members.slice(0, 8)) {
      assert.equal((await voteOn(m, candidacy.id, '1')).record?.result, 1);
    }
    assert.equal((await voteOn(members[8], candidacy.id, '1')).record?.result, -1);
    assert.equal(candidate.teamId, null);
    assert.equal(s.ctx.world.membersOf(team.id).length, 16);
    // A place comes free: the same vote lets the candidate in.
    members[15].teamId = null;
    // The member freed above had not voted, so the eight yes votes still stand. Fifteen members
    // need 8, and repeating the refused ninth vote must be allowed and must settle the matter.
    assert.deepEqual(payload(await voteOn(members[8], candidacy.id, '1')), { accepted: true });
    assert.equal(candidate.teamId, team.id);
  });

  test('votes of players who have left no longer count', async () => {
    const members = s.ctx.world.membersOf(team.id);
    // The sums below rest on a starting team of exactly 12, so a change to the starting world
    // should fail here first.
    assert.equal(members.length, 12);
    // Positions 0 to 5 vote and 1 to 5 leave, so only the vote of the first member still counts
    // afterwards.
    const [voters, leavers] = [members.slice(0, 6), members.slice(1, 6)];

    // A candidacy: six yes of twelve, then five of them leave.
    const candidate = s.ctx.world.freeAgents()[0];
    team.recruitmentOpen = true;
    await post(s.app, SCRIPT_PATHS.candidate, { teamId: team.id }, as(candidate));
    const [candidacy] = s.ctx.world.data.candidacies;
    for (const m of voters) await voteOn(m, candidacy.id, '1');

    // An improvement: six votes of twelve, then the same five leave.
    const stade = team.improvements.find((i) => i.type === 'stade');
    assert.ok(stade);
    // The funds cover the price throughout, so only the number of valid votes can hold the
    // purchase back.
    team.funds = stade.cout + 10;
    const capacity = team.stadium;
    for (const m of voters) {
      await post(s.app, SCRIPT_PATHS.jesuispour, { subject: 'stade' }, as(m));
    }
    for (const m of leavers) m.teamId = null;
    assert.equal(s.ctx.world.membersOf(team.id).length, 7);

    // One more vote each: two of seven current members is no majority.
    const next = members[6];
    // The first member and this one make two. If the five leavers still counted there would be
    // seven yes votes, and the candidate would be let in.
    assert.deepEqual(payload(await voteOn(next, candidacy.id, '1')), { yes: 2, no: 0 });
    assert.equal(candidate.teamId, null);
    const improve = await post(s.app, SCRIPT_PATHS.jesuispour, { subject: 'stade' }, as(next));
    assert.equal(improve.record?.result, 1);
    // Seven members need floor(7 / 2) + 1 = 4 votes. A vote that is counted but decides nothing is
    // still a success, with the tally in the answer.
    assert.deepEqual(payload(improve), { bought: false, votes: 2, needed: 4 });
    assert.equal(team.stadium, capacity);
    assert.equal(team.funds, stade.cout + 10);

    // Two more current members make four of seven: bought, and the candidate is in.
    for (const m of members.slice(7, 9)) {
      // The improvement vote has to come first. The fourth candidacy vote brings in an eighth
      // member, which raises the majority to 5, and four improvement votes would then no longer be
      // enough.
      await post(s.app, SCRIPT_PATHS.jesuispour, { subject: 'stade' }, as(m));
      await voteOn(m, candidacy.id, '1');
    }
    assert.ok(team.stadium > capacity);
    assert.equal(candidate.teamId, team.id);
  });
});
