/**
 * A full live match record as the server sends it (every card shown, two placed teams, a long
 * list of events, earlier meetings), for the render tests and the benchmark. `score` changes
 * the score and adds the goals that make it.
 */
const TYPES = [
  'pass',
  'pass-wrong',
  'corner',
  'shot',
  'shot-good',
  'stop',
  'fault',
  'yellowCard',
  'injury',
  'pass',
];

/**
 * The order matters: `placement` fills the places by their index here, so moving a code changes
 * which places are taken and by which player id.
 */
const PLACES = [
  'ac-3',
  'ac-1',
  'ac-2',
  'mog',
  'mod',
  'mo-3',
  'mo-1',
  'mo-2',
  'mg',
  'mc-1',
  'md',
  'mc-2',
  'mdc-1',
  'mdc-3',
  'mdc-2',
  'alg',
  'dc-1',
  'ald',
  'dc-2',
  'g',
];

/**
 * Fills each place with an even index, ten of them, and adds `g`, which sits at the odd index 19,
 * to make eleven players. With 100 as first id, `ac-3` gets "100", `ac-1` stays null, `ac-2` gets
 * "102" and `g` gets "119".
 */
function placement(firstId: number): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  PLACES.forEach((code, i) => {
    out[code] = i % 2 === 0 || code === 'g' ? String(firstId + i) : null;
  });
  return out;
}

/**
 * `elapsedTime` changes only that one field; `time` stays at 25:00, which agrees with the default
 * of 1500 seconds.
 */
export function fullLiveMatch(score: [number, number] = [0, 0], elapsedTime = 1500) {
  const actions: { type: string; team: string; player: string; second: number }[] = [];
  // One event every 8 seconds, the last at 179 × 8 = 1432. Every third one goes to team 2, which
  // gives it 60 events against 120 for team 1.
  for (let i = 0; i < 180; i += 1) {
    actions.push({
      type: TYPES[i % TYPES.length],
      team: i % 3 === 0 ? 'team2' : 'team1',
      player: `Player ${i % 22}`,
      second: i * 8,
    });
  }
  // The goals start at 1500, after the last ordinary event, and those of team 2 at 1600, so the
  // list stays in time order for up to 101 goals of team 1.
  for (let g = 0; g < score[0]; g += 1)
    actions.push({ type: 'shot-goal', team: 'team1', player: `Scorer ${g}`, second: 1500 + g });
  for (let g = 0; g < score[1]; g += 1)
    actions.push({ type: 'shot-goal', team: 'team2', player: `Striker ${g}`, second: 1600 + g });
  return {
    matchId: 55,
    etat: 5,
    datePlay: 'Tuesday 22 December <br/>20:15',
    team1Id: '7',
    team2Id: '9',
    team1Name: 'Brimvale Athletic',
    team2Name: 'Harbour Rovers',
    progressMatch: {
      time: '25:00',
      elapsedTime,
      goalteam1: score[0],
      goalteam2: score[1],
      possession: { team1: 54, team2: 46 },
      actions,
    },
    playersPositionMatch: {
      posTeam1OK: true,
      posTeam2OK: true,
      posTeam1: placement(100),
      posTeam2: placement(200),
    },
    playerTactique: { etat: -1, vote: { attaque: 40, normal: 40, defense: 20 }, voteUser: '' },
    opposition: {
      nbmatchs: 6,
      listematchs: Array.from({ length: 6 }, (_, i) => ({
        matchId: 30 + i,
        team1Name: '<a href="com.tovel.brimvale://equipe?teamId=7">Brimvale Athletic</a>',
        team2Name: '<a href="com.tovel.brimvale://equipe?teamId=9">Harbour Rovers</a>',
        scoreTeam1: i % 3,
        scoreTeam2: (i + 1) % 2,
      })),
    },
  };
}
