/*
 * Renders cards and the screen background, then checks what reaches the screen: heading role and
 * level, styles, and the props of the native gradient. The card cases cover the plain white frame,
 * the title options, centring and the gradient frame. No test sets a theme, so the expected
 * colours are the ones the theme store starts with. Each test awaits its render before querying,
 * because this version of `render` is used as a promise.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { Images } from '../assets/images';
import { Card } from './Card';
import { ScreenBackground } from './ScreenBackground';

describe('Card', () => {
  it('shows its title in the subheading style and colour, then its body', async () => {
    await render(
      <Card title="Announcements" titleColor="navy" customItem={<Text>Body</Text>} testID="card" />,
    );
    // "navy" is neither a name for red nor the green accent, so `readableTitleColor` returns it
    // untouched.
    expect(screen.getByRole('header', { name: 'Announcements' })).toHaveStyle({
      fontSize: 23,
      color: 'navy',
    });
    expect(screen.getByRole('header', { name: 'Announcements' })).toHaveProp('aria-level', 2);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderRadius: 5,
      elevation: 10,
    });
  });

  it('noTitle leaves the title line out', async () => {
    // A title is still passed, so its absence from the screen can come from `noTitle` alone.
    await render(<Card title="Hidden" noTitle customItem={<Text>Body</Text>} />);
    expect(screen.queryByText('Hidden')).not.toBeOnTheScreen();
  });

  it('center centres the content; by default it starts at the left', async () => {
    const { rerender } = await render(<Card title="T" testID="card" />);
    expect(screen.getByTestId('card')).not.toHaveStyle({ alignItems: 'center' });
    // The same mounted card gets the new prop, so this also shows that centring follows a change
    // after the first render.
    await rerender(<Card title="T" center testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ alignItems: 'center' });
  });

  // Red (4.0 : 1) and the green accent (3.0 : 1) do not reach 4.5 : 1 on white, nor white on the
  // green gradient (3.0 : 1): each is drawn in a readable colour instead.
  it.each([
    ['red', false, '#D00000'],
    ['#FF0000', false, '#D00000'],
    ['#03AC13', false, '#027A0E'],
    ['white', true, '#000000'],
    [undefined, true, '#000000'],
    ['navy', false, 'navy'],
  ])('draws a %s title (gradient %s) in %s', async (asked, gradient, shown) => {
    // For example, "#FF0000" is lowercased, matches a name for red and comes out as the theme's
    // `danger`, "#D00000". With the gradient on, the requested colour is not looked at, so "white"
    // and undefined both give black.
    await render(<Card title="T" titleColor={asked} gradient={gradient} />);
    expect(screen.getByRole('header', { name: 'T' })).toHaveStyle({ color: shown });
  });

  it('gradient draws the green gradient, right to left', async () => {
    await render(<Card title="Zintars 120" gradient testID="card" />);
    const card = screen.getByTestId('card');
    // These are the props the native gradient view receives: colours as processed values, and
    // points as [x, y] pairs. The start { x: 1, y: 0 } arrives as [1, 0], the right edge.
    expect(card).toHaveProp('colors', [processColor('#03AC13'), processColor('#03C04A')]);
    expect(card).toHaveProp('startPoint', [1, 0]);
    expect(card).toHaveProp('endPoint', [0, 0]);
  });
});

describe('ScreenBackground', () => {
  it('tiles the background artwork and hands its inputs to the content column', async () => {
    await render(
      <ScreenBackground testID="column">
        <Text>Content</Text>
      </ScreenBackground>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // The test ID given to the background lands on the column around the children; the tiled
    // artwork has an ID of its own.
    expect(screen.getByTestId('column')).toHaveStyle({ width: '100%', alignItems: 'center' });
    const tile = screen.getByTestId('screen-background-tile');
    expect(tile).toHaveProp('resizeMode', 'repeat');
    expect(tile).toHaveProp('source', Images.backBody);
  });
});
