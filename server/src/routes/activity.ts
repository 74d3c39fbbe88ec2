// The training activity: the coach's scripted talk (activiteScriptId "0"
// opens it, then the id of the answer chosen) and the score of the training
// game, recorded on today's programmed training.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import {
  MAX_TRAINING_SCORE,
  NO_TRAINING_TEXT,
  TRAINING,
  activityByCode,
  recordTrainingScore,
  stepTraining,
} from '../match/diary';
import { answer, choiceField, intField, refusal, textField } from '../protocol';
import { matchRoute } from '../routing';
import type { ActivitySent } from '../payloads';

function activityRecord(npc: string, answers: { id: string; text: string }[]): ActivitySent {
  return {
    activite: { id: Number(TRAINING), nom: activityByCode(TRAINING)?.name ?? 'Entraînement' },
    returnValue: { textnpc: npc, textplayer: answers },
  };
}

const activity: RouteModule = (app, ctx) => {
  matchRoute(app, ctx, SCRIPT_PATHS.activity, ({ fields, player }) => {
    choiceField(fields, 'activite', [TRAINING]);
    const scriptId = textField(fields, 'activiteScriptId', { max: 6 });
    if (!/^\d+$/.test(scriptId)) return refusal('Invalid answer');
    const step = stepTraining(ctx.world, player, scriptId);
    if (!step) {
      // Nothing to train: the talk stops here and the game does not start.
      return answer(0, activityRecord(NO_TRAINING_TEXT, [{ id: '0', text: 'OK' }]));
    }
    const texts = step.node.answers.map((a) => ({ id: a.id, text: a.text }));
    return answer(step.moved ? 1 : 0, activityRecord(step.node.npc, texts));
  });

  matchRoute(app, ctx, SCRIPT_PATHS.tab, ({ fields, player }) => {
    choiceField(fields, 'payload', ['t']);
    const score = intField(fields, 'score', { min: 0, max: MAX_TRAINING_SCORE });
    const recorded = recordTrainingScore(ctx.world, player, score);
    if (!recorded) return refusal('No training in progress', 0);
    return answer(1, { score, progression: recorded.gain, caracteristique: recorded.focus });
  });
};

export default activity;
