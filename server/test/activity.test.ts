// The training: the coach's talk leads to the game, and the game's score is
// recorded on the day's training.

import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { type Game, asList, asRecord, call, loginAs, startGame } from './matchSupport';

// Each test gets its own started game and a fresh session for the demo player, because
// programming, talking and scoring all change the state that the next test would read.
describe('training activity', () => {
  let game: Game;
  let session: string;
  // Sends one step of the talk and flattens the nested reply to the parts the tests compare.
  // Script id '0' opens the talk; the later ids are taken from the answers of the previous step.
  const talk = async (activiteScriptId: string) => {
    const a = await call(game.app, 'activity', session, { activite: '4', activiteScriptId });
    const name = asRecord(a.name);
    const value = asRecord(name.returnValue);
    return {
      result: a.result,
      title: asRecord(name.activite).nom,
      npc: value.textnpc,
      answers: asList(value.textplayer),
    };
  };
  // Reads the training back through the agenda request, so the checks see the entry as it is sent
  // out. It gives undefined when no entry with id '4' is programmed.
  const training = async () => {
    const agenda = asRecord(
      asRecord((await call(game.app, 'agenda', session, { day: '' })).name).agenda,
    );
    return asList(agenda.programmedActivities).find((e) => e.id === '4');
  };

  beforeEach(async () => {
    game = await startGame();
    session = await loginAs(game, game.demo);
  });
  afterEach(() => game.close());

  it('does not start the game when no training is programmed, and records no score', async () => {
    const t = await talk('0');
    // Result 0 still carries a text and at least one answer. An empty list of answers is what
    // starts the game, so it must not be sent here.
    assert.equal(t.result, 0);
    assert.equal(typeof t.npc, 'string');
    assert.ok(t.answers.length > 0, 'the game would start on an empty list of answers');
    // The fields are well formed, so the answer is 0, not now, where malformed ones get -1.
    assert.equal((await call(game.app, 'tab', session, { payload: 't', score: 12 })).result, 0);
  });

  it('plays the talk to the game and records the score on the training', async () => {
    assert.equal(
      (await call(game.app, 'fairActivity', session, { id: '4', new: 'new' })).result,
      1,
    );
    const open = await talk('0');
    assert.equal(open.result, 1);
    assert.equal(open.title, 'Entraînement');
    assert.ok(open.answers.length >= 2);
    for (const a of open.answers) {
      assert.equal(typeof a.id, 'string');
      assert.equal(typeof a.text, 'string');
    }
    const defending = open.answers.find((a) => a.text === 'My defending');
    assert.ok(defending);

    // The score counts only once the talk has reached the game.
    assert.equal((await call(game.app, 'tab', session, { payload: 't', score: 12 })).result, 0);
    const ready = await talk(defending.id as string);
    assert.ok(ready.answers.length > 0);
    // An answer that is not offered leaves the talk where it is.
    const stray = await talk('14');
    assert.equal(stray.result, 0);
    // The same text as before shows that the stray answer moved nothing, so the ids held in ready
    // can still be used for the next step.
    assert.equal(stray.npc, ready.npc);
    const go = ready.answers.find((a) => a.text === "Let's go!");
    assert.ok(go);
    const game0 = await talk(go.id as string);
    // The empty list marks the start of the game. From here on the tab request that gave 0 above
    // gives 1.
    assert.deepEqual(game0.answers, []);

    // Read just before the score is sent, so that the rise can only come from it. The answer about
    // defending chosen earlier decides that this is the stat to grow.
    const before = game.demo.chars.defense;
    const a = await call(game.app, 'tab', session, { payload: 't', score: 12 });
    assert.equal(a.result, 1);
    assert.ok(game.demo.chars.defense > before);
    const t = await training();
    assert.ok(t);
    assert.equal(t.run, false);
    assert.equal(t.score, 12);
    // Once played, the training is over for the day.
    assert.equal((await call(game.app, 'tab', session, { payload: 't', score: 30 })).result, 0);
    assert.equal((await talk('0')).result, 0);
  });

  it('refuses malformed fields with -1', async () => {
    // With a training programmed, a -1 below has to come from the fields, as a missing training
    // would give 0.
    await call(game.app, 'fairActivity', session, { id: '4', new: 'new' });
    const cases: Record<string, string | number>[] = [
      { activite: '1', activiteScriptId: '0' },
      { activite: '4', activiteScriptId: 'abc' },
      { activite: '4' },
    ];
    for (const fields of cases)
      assert.equal((await call(game.app, 'activity', session, fields)).result, -1);
    // Scores must be whole and not negative, and come with the payload 't'. The talk has not
    // reached the game here, so -1 in place of 0 also shows that the fields are checked first.
    const scores: Record<string, string | number>[] = [
      { payload: 't', score: -1 },
      { payload: 'x', score: 3 },
      { payload: 't', score: '2.5' },
      { payload: 't' },
    ];
    for (const fields of scores) {
      assert.equal(
        (await call(game.app, 'tab', session, fields)).result,
        -1,
        JSON.stringify(fields),
      );
    }
    // None of the refused requests used up the training: it can still be played.
    assert.equal((await training())?.run, true);
  });
});
