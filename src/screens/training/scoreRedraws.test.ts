/*
 * Calls the two comparison functions of the score pieces directly, with no rendering, and expects
 * unchanged exactly where no redraw is due.
 */
import { scoreDisplayUnchanged } from './ScoreDisplay';
import { scoreEmojiUnchanged } from './ScoreEmoji';

describe('when the score pieces are drawn again', () => {
  it.each([
    [3, 3, false],
    [3, 4, true],
    [4, 0, true],
    [0, 0, true],
  ])('the display, from score %s to %s: drawn again %s', (before, after, redraw) => {
    // The function says whether the scores count as unchanged, hence the negation; 0 to 0 must
    // count as a change although the values are equal.
    expect(scoreDisplayUnchanged({ score: before }, { score: after })).toBe(!redraw);
  });

  it.each([
    [{ score: 2, lost: false }, { score: 2, lost: false }, false],
    [{ score: 2, lost: false }, { score: 3, lost: false }, true],
    [{ score: 0, lost: false }, { score: 0, lost: true }, true],
    [{ score: 12, lost: false }, { score: 0, lost: true }, true],
    [{ score: 0, lost: true }, { score: 0, lost: true }, false],
  ])('the emoji, from %j to %j: drawn again %s', (before, after, redraw) => {
    expect(scoreEmojiUnchanged({ ...before, top: 0 }, { ...after, top: 0 })).toBe(!redraw);
  });
});
