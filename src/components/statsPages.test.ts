/*
 * Checks how a requested page number becomes a row range, and how that range pairs values with
 * labels.
 */
import { statsPageWindow, statsRows } from './statsPages';

const LABELS = [
  'Shot',
  'Pass',
  'TakeBall',
  'RedCard',
  'YellowCard',
  'Fault',
  'Injury',
  'Corner',
  'Stop',
  'Goal',
];

describe('statistics pages', () => {
  // Page numbers are clamped to 0 to 2, so 3 gives the last window and -1 the first; each end is
  // exclusive.
  it.each([
    [0, 0, 3, 'page 1 of 3'],
    [1, 3, 6, 'page 2 of 3'],
    [2, 6, 10, 'page 3 of 3'],
    [3, 6, 10, 'page 3 of 3'],
    [-1, 0, 3, 'page 1 of 3'],
  ])('page %i shows rows %i to %i, labelled %s', (page, start, end, label) => {
    expect(statsPageWindow(page, 'page')).toMatchObject({ start, end, label });
  });

  it('labels the rows by position', () => {
    const values = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
    expect(statsRows(values, LABELS, statsPageWindow(2, 'page'))).toEqual([
      { label: 'Injury', value: '7' },
      { label: 'Corner', value: '8' },
      { label: 'Stop', value: '9' },
      { label: 'Goal', value: '10' },
    ]);
  });

  it('shows fewer rows when the server sends fewer values, and a blank label past the last', () => {
    // Page 1 covers indexes 3 to 5, but four values leave just index 3, so one row comes back.
    expect(statsRows(['1', '2', '3', '4'], LABELS, statsPageWindow(1, 'page'))).toEqual([
      { label: 'RedCard', value: '4' },
    ]);
    expect(statsRows(['a', 'b'], ['Shot'], statsPageWindow(0, 'page'))).toEqual([
      { label: 'Shot', value: 'a' },
      { label: '', value: 'b' },
    ]);
  });
});
