/*
 * Renders a pressable tile and an empty-state box and reads them back by role, accessible name,
 * text and style, much as a user meets them. Colours and sizes are expected as literal values, so
 * a change to the theme colours behind them shows up here. The cases share no state, and each
 * renders its own tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyPlaceholder } from './EmptyPlaceholder';
import { GridCard } from './GridCard';
import { glyph as iconGlyph } from './testing/icons';

describe('GridCard', () => {
  it('runs onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<GridCard title="Members" icon="account-group" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Members' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // There is no assertion: the case passes as long as the press does not throw when no handler is
  // set.
  it('without onPress a tap does nothing', async () => {
    await render(<GridCard title="Stats" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Stats' }));
  });

  it.each([
    // the darker green: the accent itself reads 3.0 : 1 on the white tile
    [true, { fontWeight: 'bold', color: '#027A0E' }],
    [false, { fontWeight: 'normal', color: 'black' }],
  ] as const)('selected %p shows the title as %p', async (selected, style) => {
    await render(<GridCard title="Pro Rankings" selected={selected} />);
    expect(screen.getByText('Pro Rankings')).toHaveStyle({ fontSize: 15, ...style });
    const tile = screen.getByRole('button', { name: 'Pro Rankings' });
    // The selected state must also reach assistive technology through accessibilityState, not only
    // through weight and colour.
    if (selected) expect(tile).toBeSelected();
    else expect(tile).not.toBeSelected();
  });

  it('draws its icon above the title, and none without one', async () => {
    // The icon is drawn as a character of an icon font, so it is looked up as text. Hidden
    // elements are included in case the icon is kept out of the accessibility tree.
    const glyph = iconGlyph('account-group');
    const { rerender } = await render(<GridCard title="Members" icon="account-group" />);
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
    await rerender(<GridCard title="Members" />);
    expect(screen.queryByText(glyph, { includeHiddenElements: true })).not.toBeOnTheScreen();
  });
});

describe('EmptyPlaceholder', () => {
  it('reads "Nothing to show" in a box 200 high by default', async () => {
    await render(<EmptyPlaceholder />);
    expect(screen.getByTestId('empty-placeholder')).toHaveStyle({ height: 200 });
    expect(screen.getByText('Nothing to show')).toHaveStyle({
      marginTop: -60,
      fontSize: 15,
      // grey that reads 6.4 : 1 on white (the theme's "gray" reads 3.9 : 1)
      color: '#5F5F5F',
    });
  });

  it('takes a height and a title', async () => {
    await render(<EmptyPlaceholder height={100} title="No goals" />);
    expect(screen.getByTestId('empty-placeholder')).toHaveStyle({ height: 100 });
    // The upward shift follows the height at 30%: 200 gives -60 above, 100 gives -30 here.
    expect(screen.getByText('No goals')).toHaveStyle({ marginTop: -30 });
  });
});
