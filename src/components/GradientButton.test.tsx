/*
 * Checks GradientButton through what it renders: the colours handed to the gradient, the label's
 * style, the button's size and its reaction to a press. The gradient is looked up by the button's
 * own test id with "-gradient" added, so the tests that inspect it must pass a testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { GradientButton } from './GradientButton';

/**
 * The gradient element receives colours already converted by processColor, so the expected values
 * go through the same conversion.
 */
const GOLD_TO_ORANGE = [processColor('#FFD700'), processColor('#FF8C00')];
const GREENS = [processColor('#03AC13'), processColor('#03C04A')];

describe('GradientButton', () => {
  // Only the exact name "green" selects the greens; another name, a capital G or no name at all
  // falls back to gold and orange.
  it.each([
    ['green', GREENS],
    ['red', GOLD_TO_ORANGE],
    ['Green', GOLD_TO_ORANGE],
    [undefined, GOLD_TO_ORANGE],
  ])('colors %p draws the gradient %p', async (colors, expected) => {
    await render(<GradientButton title="OK" colors={colors} testID="button" />);
    expect(screen.getByTestId('button-gradient')).toHaveProp('colors', expected);
  });

  it('"transparent" draws no background', async () => {
    await render(<GradientButton title="Exit" mode="transparent" testID="button" />);
    // Finding the label first proves that the button rendered; otherwise a missing gradient would
    // prove nothing.
    expect(screen.getByText('Exit')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-gradient')).not.toBeOnTheScreen();
  });

  it('runs onPress, also while loading', async () => {
    const onPress = jest.fn();
    await render(<GradientButton title="LOGIN" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'LOGIN' });
    // Loading is announced as a busy state but does not disable the button, so the press below
    // still counts.
    expect(button).toBeBusy();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a width to the button and lets the background fill it', async () => {
    await render(
      <GradientButton title="Retry" customStyle={{ width: '70%', height: 40 }} testID="button" />,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({ width: '70%', height: 40 });
    // The gradient sits inside the button, so repeating the 70% there would cover only 49% of the
    // outer width. The fixed height can be the same on both.
    expect(screen.getByTestId('button-gradient')).toHaveStyle({ width: '100%', height: 40 });
  });

  it('labels the text in the given colour', async () => {
    await render(<GradientButton title="Send" textColor="navy" />);
    expect(screen.getByText('Send')).toHaveStyle({ color: 'navy', fontSize: 16 });
  });

  // white reads 1.4 : 1 on gold and 3.0 : 1 on green; the label is dark
  it.each([['green'], [undefined]])('labels %p buttons in black by default', async (colors) => {
    await render(<GradientButton title="LOGIN" colors={colors} loading />);
    expect(screen.getByText('LOGIN')).toHaveStyle({ color: '#000000' });
  });
});
