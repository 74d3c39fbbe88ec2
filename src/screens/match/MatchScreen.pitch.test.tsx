/*
 * Checks the sizes and places of the pitch and its markers on a window 360 wide. The width is
 * replaced first and `MatchScreen` loaded afterwards, since the pitch measures the window while
 * its module loads. Each test then opens the screen on a prepared record and reads the flattened
 * styles by test id.
 */
import { answers, renderScreen } from '../testing/renderScreen';

import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { MatchScreen as MatchScreenType } from './MatchScreen';

// The pitch reads the window width once, when its module loads: a 360-wide phone.
const windowSize = Dimensions.get('window');
// The spy answers from the saved `windowSize` and not through `Dimensions.get`, which would call
// the spy again without end.
jest
  .spyOn(Dimensions, 'get')
  .mockImplementation((dim) => (dim === 'window' ? { ...windowSize, width: 360 } : windowSize));
// Loaded after the window is set, hence require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MatchScreen } = require('./MatchScreen') as { MatchScreen: typeof MatchScreenType };

/**
 * Flattening merges a style array into one object, so a value can be read wherever it was set.
 * Hidden elements are included so that parts kept from screen readers are found too.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

async function open(name: Record<string, unknown>) {
  await renderScreen(
    'Match',
    { matchId: 3, goBack: false },
    { screen: MatchScreen, server: { match: answers.record({ result: 1, name }) } },
  );
}

describe('pitch on a 360-wide window', () => {
  it('choosing mode: 330 × 499.71, markers 45 with avatars 35, centred and edge places', async () => {
    await open({ etat: 4, datePlay: 'x', playersPosition: { 'ac-3': '12', 'mc-2': '' } });
    const pitch = style('pitch-choosing');
    expect(pitch.width).toBe(330);
    expect(pitch.height).toBeCloseTo(499.71, 2);
    // Centred on the pitch: (330 - 45) / 2 = 142.5.
    expect(style('place-ac-3')).toMatchObject({ width: 45, height: 45, left: 142.5 });
    // The two outer places lie 60 to either side of the centre one: 142.5 - 60 = 82.5 and 142.5 +
    // 60 = 202.5. The record names no player for them, yet choosing mode draws their places.
    expect(style('place-ac-1').left).toBe(82.5);
    expect(style('place-ac-2').left).toBe(202.5);
    expect(style('avatar-ac-3')).toMatchObject({ width: 35, height: 35 });
  });

  it('match mode: half areas 277.62 high, markers 30 with avatars 20', async () => {
    await open({
      etat: 7,
      datePlay: 'x',
      progressMatch: { elapsedTime: 3000 },
      playersPositionMatch: {
        posTeam1OK: 1,
        posTeam2OK: 1,
        posTeam1: { g: '5', 'mc-1': null },
        posTeam2: { 'ac-3': '6' },
      },
    });
    expect(style('half-team1').height).toBeCloseTo(277.62, 2);
    expect(style('half-team2').height).toBeCloseTo(277.62, 2);
    // The smaller marker is centred in the same width: (330 - 30) / 2 = 150.
    expect(style('place-g')).toMatchObject({ width: 30, height: 30, left: 150 });
    expect(style('avatar-g')).toMatchObject({ width: 20, height: 20 });
    expect(style('avatar-ac-3')).toMatchObject({ width: 20, height: 20 });
    // 0.88 × 277.62 is about 244.3, measured from the top of the half area.
    expect(style('place-g').top).toBeCloseTo(0.88 * 277.62, 1);
    // In match mode a place whose player is null gets no marker at all.
    expect(screen.queryByTestId('place-mc-1')).toBeNull();
  });
});
