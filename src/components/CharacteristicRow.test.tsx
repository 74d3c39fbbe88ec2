/*
 * Checks the characteristic row at two levels. `barLook` is called directly with a table of levels
 * and values, which covers the number parsing and limits without rendering. The row itself is then
 * rendered to show that this result picks the track, the fill width and the text, and that its two
 * buttons work. The information note is followed through opening and closing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { barLook, CharacteristicRow, type CharacteristicRowProps } from './CharacteristicRow';

function renderRow(props: CharacteristicRowProps) {
  // The row contains a `ConfirmDialog`, which draws through a portal; `PaperProvider` supplies the
  // host that the portal needs.
  return render(
    <PaperProvider>
      <CharacteristicRow {...props} />
    </PaperProvider>,
  );
}

describe('barLook', () => {
  // Columns are the test name, the level, the plain value, then the expected track, fill and
  // label. The boundaries matter most: progress of 1.7 is cut to 1, unreadable progress gives 0,
  // and -1 is the value at which the white track and the label disappear, while 0 still shows
  // both.
  it.each([
    ['level 3, a quarter on', { level: 3, diff: 0.25 }, undefined, false, 0.25, 'Level 3'],
    ['a level without progress', { level: 7, diff: 0 }, undefined, false, 0, 'Level 7'],
    ['a level with no diff', { level: 2 }, undefined, false, 0, 'Level 2'],
    ['progress as text', { level: '4', diff: '0.5' }, undefined, false, 0.5, 'Level 4'],
    ['progress beyond the bar', { level: 1, diff: 1.7 }, undefined, false, 1, 'Level 1'],
    ['garbage progress', { level: 1, diff: 'x' }, undefined, false, 0, 'Level 1'],
    ['the value "0"', undefined, '0', true, 0, '0'],
    ['the value 0', undefined, 0, true, 0, '0'],
    ['a value', undefined, 1250, true, 0, '1250'],
    ['a value as text', undefined, '42', true, 0, '42'],
    ['the value -1', undefined, -1, false, 0, ''],
    ['no value at all', undefined, undefined, false, 0, ''],
    ['an empty value', undefined, '', false, 0, ''],
  ])('%s', (_label, levelProperties, value, whiteTrack, fill, label) => {
    expect(barLook(levelProperties, value)).toEqual({ whiteTrack, fill, label });
  });
});

describe('CharacteristicRow', () => {
  it('level 3 at 0.25: "Level 3" over a grey track filled over the left quarter', async () => {
    await renderRow({ title: 'Attack', levelProperties: { level: 3, diff: 0.25 } });
    expect(screen.getByText('Level 3')).toBeOnTheScreen();
    expect(screen.getByTestId('characteristic-track-grey')).toHaveProp('colors', [
      processColor('#a9a9a9'),
      processColor('#f0f0f0'),
    ]);
    expect(screen.queryByTestId('characteristic-track-white')).not.toBeOnTheScreen();
    // The fill width is the share times 100, so 0.25 becomes "25%", anchored at the left edge.
    expect(screen.getByTestId('characteristic-fill')).toHaveStyle({ width: '25%', left: 0 });
  });

  it('value "0": "0" on a white track with no fill', async () => {
    // The text "0" parses to 0, which is above -1, so zero counts as a value to show and not as a
    // missing one.
    await renderRow({ title: 'Fans', value: '0' });
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByTestId('characteristic-track-white')).toHaveStyle({
      backgroundColor: 'white',
    });
    expect(screen.queryByTestId('characteristic-track-grey')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('characteristic-fill')).not.toBeOnTheScreen();
  });

  it('"plus" runs onPointAdded', async () => {
    const onPointAdded = jest.fn();
    await renderRow({ title: 'Attack', levelProperties: { level: 1, diff: 0 }, onPointAdded });
    // The button's accessible name joins the translated label and the row's title, which tells the
    // "plus" buttons of several rows apart.
    await fireEvent.press(screen.getByRole('button', { name: 'Add a point: Attack' }));
    expect(onPointAdded).toHaveBeenCalledTimes(1);
  });

  it('noButton hides "plus"', async () => {
    await renderRow({ title: 'Value', value: 300, noButton: true });
    expect(screen.queryByRole('button', { name: 'Add a point: Value' })).not.toBeOnTheScreen();
  });

  it('the information button opens a note that OK closes', async () => {
    await renderRow({ title: 'Endurance', levelProperties: { level: 2, diff: 0.1 } });
    // `getByText` and `queryByText` read drawn text, not accessibility labels, so the "plus"
    // button's label does not match here; the match can come only from the note's subtitle.
    expect(screen.queryByText('Add a point')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Information: Endurance' }));
    expect(screen.getByText('Add a point')).toBeOnTheScreen();
    // A note: no close icon.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The dialog fades out before it goes.
    await waitFor(() => expect(screen.queryByText('Add a point')).not.toBeOnTheScreen());
  });
});
