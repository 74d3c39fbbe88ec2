/*
 * Exercises RadioGroup through a small stateful wrapper, and its two pure helpers through tables
 * of inputs. The group keeps no selection of its own, so the wrapper feeds each choice back as the
 * selected value, and the checked states and Tab stops follow from that. Keys are sent straight to
 * a named row as made-up events, so a test names the row that has the focus instead of moving a
 * real one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { arrowStep, RadioGroup, stepIndex } from './RadioGroup';

const OPTIONS = [
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'French' },
  { value: 'de', label: 'German' },
] as const;

type Code = (typeof OPTIONS)[number]['value'];

/**
 * The callback runs before the state changes, so a mock records the choices in order while the
 * group still shows each one as checked. Leaving out start gives a group with nothing chosen.
 */
function Harness({ start, onSelect }: { start?: Code; onSelect?: (code: Code) => void }) {
  const [selected, setSelected] = useState<Code | undefined>(start);
  return (
    <RadioGroup
      label="Language"
      options={OPTIONS}
      selected={selected}
      onSelect={(code) => {
        onSelect?.(code);
        setSelected(code);
      }}
      color="green"
      uncheckedColor="grey"
    />
  );
}

const row = (name: string) => screen.getByRole('radio', { name });

/**
 * Returns the preventDefault mock, so a test can tell whether the group took the key or left it to
 * the browser.
 */
async function key(name: string, value: string) {
  const preventDefault = jest.fn();
  await fireEvent(row(name), 'keyDown', { key: value, preventDefault });
  return preventDefault;
}

describe('RadioGroup', () => {
  it('is one named group of radio rows, each with its checked state', async () => {
    await render(<Harness start="fr" />);
    expect(screen.getByLabelText('Language')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(row('English')).not.toBeChecked();
    expect(row('French')).toBeChecked();
    expect(row('German')).not.toBeChecked();
    // the inner radio buttons are drawings, not controls of their own
    expect(screen.queryAllByRole('radio')).toHaveLength(3);
  });

  // With nothing chosen, findIndex gives -1 and Math.max lifts it to 0: the first row takes the
  // Tab stop, otherwise the keyboard could not enter the group.
  it.each([
    ['fr', [-1, 0, -1]],
    ['de', [-1, -1, 0]],
    [undefined, [0, -1, -1]],
  ] as const)('with %p chosen takes one Tab stop: %p', async (start, stops) => {
    await render(<Harness start={start} />);
    expect(['English', 'French', 'German'].map((n) => row(n).props.tabIndex)).toEqual(stops);
  });

  it('Space chooses the focused row and keeps the page from scrolling', async () => {
    const onSelect = jest.fn();
    await render(<Harness start="en" onSelect={onSelect} />);
    const prevented = await key('German', ' ');
    expect(onSelect).toHaveBeenCalledWith('de');
    expect(prevented).toHaveBeenCalled();
    expect(row('German')).toBeChecked();
  });

  it('the arrows move the choice to the next and previous rows, wrapping round', async () => {
    const onSelect = jest.fn();
    await render(<Harness start="en" onSelect={onSelect} />);
    await key('English', 'ArrowDown');
    await key('French', 'ArrowRight');
    // German is index 2, so (2 + 1) % 3 = 0 wraps to English; the ArrowUp after it goes from 0
    // back to 2.
    await key('German', 'ArrowDown');
    await key('English', 'ArrowUp');
    await key('German', 'ArrowLeft');
    expect(onSelect.mock.calls.map(([code]) => code)).toEqual(['fr', 'de', 'en', 'de', 'fr']);
    expect(row('French')).toBeChecked();
  });

  it('leaves other keys alone', async () => {
    const onSelect = jest.fn();
    await render(<Harness start="en" onSelect={onSelect} />);
    const prevented = await key('English', 'Tab');
    expect(onSelect).not.toHaveBeenCalled();
    expect(prevented).not.toHaveBeenCalled();
  });

  it('a press on a row chooses it', async () => {
    await render(<Harness start="en" />);
    await fireEvent.press(row('German'));
    expect(row('German')).toBeChecked();
  });
});

describe('arrow keys', () => {
  it.each([
    ['ArrowDown', 1],
    ['ArrowRight', 1],
    ['ArrowUp', -1],
    ['ArrowLeft', -1],
    ['Enter', 0],
    ['a', 0],
  ] as const)('%s steps by %p', (name, step) => {
    expect(arrowStep(name)).toBe(step);
  });

  // The columns are index, step, count and result. For 0, -1, 3 the first remainder is -1 in
  // JavaScript, so stepIndex adds the count and takes it again: (-1 + 3) % 3 = 2.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 2, 0],
  ])('from %p by %p among %p lands on %p', (index, step, count, expected) => {
    expect(stepIndex(index, step, count)).toBe(expected);
  });
});
