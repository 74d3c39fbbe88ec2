/*
 * Checks the pitch geometry and the markers built from it, using literal numbers worked out for a
 * window 360 wide. One shared size feeds the marker builders, so a change to the margin or the
 * height factor shifts expectations in several groups at once. The place list is tested first
 * because each marker takes its order and position from it. The choosing, spy and match views
 * follow, and one case passes a raw record through `readMatch` first.
 */
import { readMatch } from '../../net/payloads/match';
import {
  FOOTBALL_FIELD,
  choosingMarkers,
  isChoosing,
  matchMarkers,
  pitchSize,
  playerPositions,
  spyMarkers,
} from './pitchLogic';

const SIZE = pitchSize(360);

describe('pitch size', () => {
  it('a 360 window gives 330 × 499.71 and half areas of 277.62', () => {
    // 360 less the 30 of margins is 330, and 330 × 1060 / 700 gives 499.714…, hence the rounded
    // comparison for the height.
    expect(SIZE.W).toBe(330);
    expect(SIZE.H).toBeCloseTo(499.71, 2);
    expect(SIZE.H / 1.8).toBeCloseTo(277.62, 2);
  });

  it('the drawing is 700 × 1060', () => {
    expect(FOOTBALL_FIELD).toContain('viewBox="0 0 700 1060"');
    expect(FOOTBALL_FIELD).toContain('fill="#00a000"');
  });
});

describe('places', () => {
  it('twenty places in order, horizontal distances from W', () => {
    const places = playerPositions(1000, 330);
    // The order matters beyond this list: markers come out in the same sequence.
    expect(places.map((p) => p.id)).toEqual([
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
    ]);
    expect(places[1]).toEqual({ id: 'ac-1', top: 130, left: 82.5, bottom: '' });
    // `right` is kept as a distance from the right edge; `markerLeft` converts it later, once the
    // marker's size is known.
    expect(places[2]).toEqual({ id: 'ac-2', top: 130, right: 82.5, bottom: '' });
    expect(places[19]).toEqual({ id: 'g', top: 880, bottom: '' });
    const mog = playerPositions(100, 330)[3];
    expect(mog.id).toBe('mog');
    expect(mog.top).toBeCloseTo(20);
    expect(mog.left).toBeCloseTo(26.4);
  });
});

describe('choosing mode', () => {
  const placement = { 'mc-1': '12', 'mc-2': '', g: '40' };
  const markers = choosingMarkers(placement, '12', SIZE);
  const byId = Object.fromEntries(markers.map((m) => [m.id, m]));

  it('45-square markers with 35 avatars; centred and edge places', () => {
    expect(markers).toHaveLength(20);
    // 330 / 6 is 55, less 10 for the marker and 20 for the avatar; centring gives (330 − 45) / 2 =
    // 142.5.
    expect(byId['ac-3']).toMatchObject({ size: 45, avatarSize: 35, left: 142.5 });
    expect(byId['ac-1'].left).toBe(82.5);
    expect(byId['ac-2'].left).toBe(330 - 82.5 - 45);
    expect(byId.g.top).toBeCloseTo(0.88 * 499.71, 1);
  });

  it('the user at mc-1: white, You, not tappable; mc-2 free and tappable', () => {
    expect(byId['mc-1']).toMatchObject({
      playerId: '12',
      border: 'white',
      you: true,
      tappable: false,
    });
    // An empty string counts as free, just like a missing key.
    expect(byId['mc-2']).toMatchObject({
      playerId: null,
      border: 'black',
      you: false,
      tappable: true,
    });
    expect(byId.g).toMatchObject({ playerId: '40', you: false, tappable: false });
  });

  it('no placement: every place free', () => {
    expect(
      choosingMarkers(undefined, '12', SIZE).every((m) => m.tappable && m.border === 'black'),
    ).toBe(true);
  });

  it('the spy view has no You label and no taps', () => {
    const spy = spyMarkers({ 'mc-1': '12' }, SIZE);
    // The spy view passes a null user id, so no marker can match it, and then clears `tappable`
    // even on free places.
    expect(spy.some((m) => m.you || m.tappable)).toBe(false);
    expect(spy.find((m) => m.id === 'mc-1')?.border).toBe('white');
  });
});

describe('match mode', () => {
  it('30-square markers with 20 avatars, only for placed players, none while unknown', () => {
    const placement = { g: '5', 'ac-1': '9' };
    const markers = matchMarkers(placement, true, 'blue', SIZE);
    // `ac-1` precedes `g` although the placement names `g` first, since the loop follows the place
    // list.
    expect(markers.map((m) => [m.id, m.size, m.avatarSize, m.border])).toEqual([
      ['ac-1', 30, 20, 'blue'],
      ['g', 30, 20, 'blue'],
    ]);
    expect(markers[1].top).toBeCloseTo(0.88 * 277.62, 1);
    expect(matchMarkers(placement, false, 'red', SIZE)).toEqual([]);
    expect(matchMarkers(undefined, true, 'red', SIZE)).toEqual([]);
  });

  it('null entries of the server show no marker', () => {
    const record = readMatch({
      playersPositionMatch: { posTeam1OK: 1, posTeam1: { g: null, 'mc-1': '7', 'mc-2': 3 } },
    });
    const placed = record?.playersPositionMatch;
    // `matchMarkers` needs exactly `true`, so markers appear here only if `readMatch` has turned
    // the 1 into a boolean.
    const markers = matchMarkers(placed?.posTeam1, placed?.posTeam1OK, 'blue', SIZE);
    expect(markers.map((m) => [m.id, m.playerId])).toEqual([
      ['mc-1', '7'],
      ['mc-2', '3'],
    ]);
  });

  it.each([
    [4, true],
    [6, true],
    [0, true],
    [undefined, true],
    [5, false],
    [7, false],
    [8, false],
  ])('etat %p choosing: %p', (etat, choosing) => {
    // An undefined state becomes NaN, for which `> 4` is false, so it counts as choosing; 6 is the
    // one exception above 4.
    expect(isChoosing(etat)).toBe(choosing);
  });
});
