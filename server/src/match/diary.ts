// The diary: the activities a player can programme for a day, their prices
// and effects, the day's time slots, and the training session that the
// training game plays (a short scripted talk with the coach, then the score).

import type { World } from '../world';
import type { DiaryEntry, Player, PointKey } from '../world/types';

import { spend } from './economy';
import { MONTHS, pad2 } from './dates';

export type ActivityCode = '1' | '2' | '3' | '4' | '5' | '6';

export const ACTIVITY_CODES: readonly ActivityCode[] = ['1', '2', '3', '4', '5', '6'];
export const TRAINING: ActivityCode = '4';

export interface ActivityDef {
  code: ActivityCode;
  name: string;
  description: string;
  /** Price in Zintars (0: free). */
  price: number;
  /** Hour of the day it takes place. */
  hour: number;
  /** Offered among the suggestions (else among the other activities). */
  suggested: boolean;
}

export const ACTIVITIES: readonly ActivityDef[] = [
  {
    code: '4',
    name: 'Entraînement',
    description: 'Muscles-toi et fais monter tes caractéristiques!',
    price: 0,
    hour: 10,
    suggested: true,
  },
  {
    code: '2',
    name: 'Conférence de presse',
    description: 'Parle aux journalistes et gagne des fans.',
    price: 0,
    hour: 16,
    suggested: true,
  },
  {
    code: '1',
    name: 'Boite de nuit',
    description: 'Une soirée pour ton sex-appeal, mais gare à la fatigue.',
    price: 60,
    hour: 22,
    suggested: true,
  },
  {
    code: '3',
    name: 'Concessionnaire',
    description: 'Offre-toi une nouvelle voiture.',
    price: 800,
    hour: 14,
    suggested: false,
  },
  {
    code: '5',
    name: 'Santé',
    description: 'Une séance de soins pour effacer la fatigue.',
    price: 80,
    hour: 12,
    suggested: false,
  },
  {
    code: '6',
    name: 'Caractéristiques',
    description: 'Un stage qui te rapporte un point à répartir.',
    price: 300,
    hour: 18,
    suggested: false,
  },
];

export function activityByCode(code: string): ActivityDef | undefined {
  return ACTIVITIES.find((a) => a.code === code);
}

/** "yyyy-mm-dd" of a time, in the server's time zone. */
export function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Parses "yyyy-mm-dd" into the local midnight of that day; undefined when it is not a real date. */
export function parseDay(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d)
    return undefined;
  return date.getTime();
}

/** Local time of an hour of a day "yyyy-mm-dd". */
export function timeOfDay(day: string, hour: number): number {
  const midnight = parseDay(day) ?? 0;
  const d = new Date(midnight);
  d.setHours(hour, 0, 0, 0);
  return d.getTime();
}

/** The day label as the diary shows it: month and day, "December 22". */
export function dayLabel(day: string): string {
  const d = new Date(parseDay(day) ?? 0);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}`;
}

export function entriesOf(world: World, player: Player, day: string): DiaryEntry[] {
  return world.data.diary.filter((e) => e.playerId === player.id && e.day === day);
}

export type ProgramOutcome =
  { ok: true; entry: DiaryEntry } | { ok: false; reason: 'unknown' | 'already' | 'money' };

/**
 * Programmes an activity for today. Each activity can be done once a day;
 * its price is paid now (refused when the player cannot pay) and its effect
 * applies at once, except the training, which is played later.
 */
export function programActivity(world: World, player: Player, code: string): ProgramOutcome {
  const activity = activityByCode(code);
  if (!activity) return { ok: false, reason: 'unknown' };
  const today = dayOf(world.now());
  if (entriesOf(world, player, today).some((e) => e.activity === code))
    return { ok: false, reason: 'already' };
  if (!spend(world, player, activity.price, activity.name)) return { ok: false, reason: 'money' };
  const entry: DiaryEntry = {
    id: world.nextId('diary'),
    playerId: player.id,
    day: today,
    activity: code,
    slot: activity.hour,
    createdAt: world.now(),
    done: code !== TRAINING,
  };
  world.data.diary.push(entry);
  applyEffect(world, player, activity);
  return { ok: true, entry };
}

function applyEffect(world: World, player: Player, activity: ActivityDef): void {
  switch (activity.code) {
    case '1':
      player.fans += 5;
      player.chars.sexappeal += 0.2;
      player.tiredness = Math.min(100, player.tiredness + 10);
      break;
    case '2':
      player.fans += 10;
      player.chars.mental += 0.1;
      break;
    case '3': {
      const n = (player.cars.length % 8) + 1;
      player.cars.push({ id: world.nextId('item'), name: `Car ${n}`, src: `car-${n}.png` });
      break;
    }
    case '5':
      player.tiredness = Math.max(0, player.tiredness - 30);
      break;
    case '6':
      player.unspentPoints += 1;
      break;
    default:
      break;
  }
}

/** Today's training of the player that is programmed and not yet played. */
export function pendingTraining(world: World, player: Player): DiaryEntry | undefined {
  const today = dayOf(world.now());
  return entriesOf(world, player, today).find((e) => e.activity === TRAINING && !e.done);
}

// ---------------------------------------------------------------------------
// The training session

export interface ScriptAnswer {
  id: string;
  text: string;
}

interface ScriptNode {
  npc: string;
  answers: ScriptAnswer[];
  /** The characteristic the session works on, chosen at this step. */
  focus?: PointKey;
}

/** The coach's talk: node id → what he says and the answers offered; no answer left: the game starts. */
export const TRAINING_SCRIPT: Record<string, ScriptNode> = {
  '0': {
    npc: 'Morning! Today we work on ball control. What do you want to improve?',
    answers: [
      { id: '11', text: 'My shooting' },
      { id: '12', text: 'My passing' },
      { id: '13', text: 'My defending' },
      { id: '14', text: 'My goalkeeping' },
    ],
  },
  '11': {
    npc: 'Good. Keep the ball in the air: every touch counts. Ready?',
    answers: [
      { id: '21', text: "Let's go!" },
      { id: '22', text: 'Show me how first' },
    ],
    focus: 'attack',
  },
  '12': {
    npc: 'Good. Keep the ball in the air: every touch counts. Ready?',
    answers: [
      { id: '21', text: "Let's go!" },
      { id: '22', text: 'Show me how first' },
    ],
    focus: 'middle',
  },
  '13': {
    npc: 'Good. Keep the ball in the air: every touch counts. Ready?',
    answers: [
      { id: '21', text: "Let's go!" },
      { id: '22', text: 'Show me how first' },
    ],
    focus: 'defense',
  },
  '14': {
    npc: 'Good. Keep the ball in the air: every touch counts. Ready?',
    answers: [
      { id: '21', text: "Let's go!" },
      { id: '22', text: 'Show me how first' },
    ],
    focus: 'goal',
  },
  '22': {
    npc: 'Touch the ball on its left to send it right, on its right to send it left, in the middle to send it straight up. Do not let it drop!',
    answers: [{ id: '21', text: "Got it, let's go!" }],
  },
  '21': { npc: 'Go!', answers: [] },
};

export const NO_TRAINING_TEXT =
  'No training is programmed for you today. Book one in your diary first.';

/** Where a player stands in today's training session. */
export interface TrainingSession {
  entryId: number;
  node: string;
  focus: PointKey;
}

const sessions = new WeakMap<object, Map<number, TrainingSession>>();

function sessionsOf(world: World): Map<number, TrainingSession> {
  let map = sessions.get(world.data);
  if (!map) {
    map = new Map();
    sessions.set(world.data, map);
  }
  return map;
}

export function trainingSession(world: World, player: Player): TrainingSession | undefined {
  const s = sessionsOf(world).get(player.id);
  const entry = pendingTraining(world, player);
  if (!s || !entry || entry.id !== s.entryId) return undefined;
  return s;
}

/**
 * Moves the session to the chosen node. "0" (re)starts it; another id must
 * be one of the answers offered at the current node. Returns the node shown,
 * or undefined when there is no training to play.
 */
export function stepTraining(
  world: World,
  player: Player,
  id: string,
): { node: ScriptNode; moved: boolean } | undefined {
  const entry = pendingTraining(world, player);
  if (!entry) return undefined;
  const map = sessionsOf(world);
  let s = map.get(player.id);
  if (id === '0' || !s || s.entryId !== entry.id) {
    s = { entryId: entry.id, node: '0', focus: 'technic' };
    map.set(player.id, s);
    if (id === '0') return { node: TRAINING_SCRIPT['0'], moved: true };
  }
  const current = TRAINING_SCRIPT[s.node];
  if (!current.answers.some((a) => a.id === id)) return { node: current, moved: false };
  const next = TRAINING_SCRIPT[id];
  s.node = id;
  if (next.focus) s.focus = next.focus;
  return { node: next, moved: true };
}

/** Whether the session has reached the game. */
export function trainingReady(world: World, player: Player): boolean {
  const s = trainingSession(world, player);
  return s !== undefined && TRAINING_SCRIPT[s.node].answers.length === 0;
}

export const MAX_TRAINING_SCORE = 10_000;

/**
 * Records the game's score on today's training: the training is done, the
 * characteristic worked on progresses with the score (at most one level),
 * and the player gets a little tired.
 */
export function recordTrainingScore(
  world: World,
  player: Player,
  score: number,
): { gain: number; focus: PointKey } | undefined {
  const s = trainingSession(world, player);
  const entry = pendingTraining(world, player);
  if (!s || !entry || !trainingReady(world, player)) return undefined;
  entry.done = true;
  entry.score = score;
  const gain = Math.round(Math.min(1, score / 50) * 100) / 100;
  player.chars[s.focus] = Math.round((player.chars[s.focus] + gain) * 100) / 100;
  player.tiredness = Math.min(100, player.tiredness + 5);
  world.recomputeValue(player);
  sessionsOf(world).delete(player.id);
  return { gain, focus: s.focus };
}
