/**
 * The scripted exchange before the game: the character speaks, the user picks answers, and the
 * game starts once an answer offers nothing more to say. Written against small dependencies so
 * that the retry rule and the two failures can be tested on their own.
 */
import type { Answer } from '../../net/api/answer';
import type { ActivityPayload } from '../../net/payloads/activity';

/** The training's activity code. */
export const TRAINING_ACTIVITY = '4';
/** The script identifier that opens the exchange. */
export const OPENING_SCRIPT = '0';

export const CANNOT_TRAIN = 'You cannot train now';
export const NETWORK_FAILURE = 'Failed to start the game, network error';
/** The pause between leaving the screen and the notice that training is not possible. */
export const CANNOT_TRAIN_DELAY_MS = 500;

export interface ExchangeStep {
  /** The last activity record; null when the answer carried none that could be read. */
  activity: ActivityPayload | null;
  /** No answer left to give: the ball is in play. */
  gameStart: boolean;
}

export interface ExchangeDeps {
  /** `activity("4", scriptId)`: the answer, or null for a failed exchange. */
  request(scriptId: string): Promise<Answer<ActivityPayload> | null>;
  /** Closes the screen. */
  leave(): void;
  /** Shows an error notice. */
  toast(message: string): void;
}

function stepOf(answer: Answer<ActivityPayload>): ExchangeStep {
  const choices = answer.name?.returnValue?.textplayer ?? [];
  return { activity: answer.name, gameStart: choices.length === 0 };
}

async function ask(deps: ExchangeDeps, scriptId: string): Promise<Answer<ActivityPayload> | null> {
  try {
    return await deps.request(scriptId);
  } catch {
    return null;
  }
}

/**
 * Opens the exchange. Without an answer the screen closes, and half a second later the user
 * is told that training is not possible now; the result is then null.
 */
export async function openExchange(deps: ExchangeDeps): Promise<ExchangeStep | null> {
  const answer = await ask(deps, OPENING_SCRIPT);
  if (answer) return stepOf(answer);
  deps.leave();
  setTimeout(() => deps.toast(CANNOT_TRAIN), CANNOT_TRAIN_DELAY_MS);
  return null;
}

/**
 * Sends the chosen answer, once more when the first try gets no answer. Two failures in a row
 * close the screen with the network notice at once; the result is then null.
 */
export async function chooseAnswer(
  deps: ExchangeDeps,
  scriptId: string,
): Promise<ExchangeStep | null> {
  const answer = (await ask(deps, scriptId)) ?? (await ask(deps, scriptId));
  if (answer) return stepOf(answer);
  deps.leave();
  deps.toast(NETWORK_FAILURE);
  return null;
}
