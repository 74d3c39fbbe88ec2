/*
 * Renders FlatTextField and checks the styles that reach the host elements, idle and focused, and
 * that focus events still get to the caller. The input is found by its placeholder, its box by
 * walking up from the input, and the underline by its test id.
 */
import './testing/nativeTestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlatTextField } from './FlatTextField';

type Element = ReturnType<typeof screen.getByTestId>;

/** The nearest host element around the given one. */
function hostParent(element: Element): Element | null {
  // Host elements have a string type and components do not, so the walk skips components. It
  // starts at the parent, never returning the element itself, and gives null when it runs out of
  // parents.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('FlatTextField', () => {
  it('draws the flat field of the kit: its surface, 5 round top corners, a thin grey underline', async () => {
    await render(<FlatTextField placeholder="Email" style={{ height: 50 }} />);
    const field = screen.getByPlaceholderText('Email');
    expect(field).toHaveProp('placeholderTextColor', 'rgba(73, 69, 79, 1)');
    expect(field).toHaveStyle({
      color: 'rgba(28, 27, 31, 1)',
      fontSize: 16,
      paddingHorizontal: 16,
    });
    // The style passed in lands on the box around the input, so the height of 50 is looked for
    // there.
    expect(hostParent(field)).toHaveStyle({
      backgroundColor: 'rgba(231, 224, 236, 1)',
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
      height: 50,
    });
    expect(screen.getByTestId('text-input-underline')).toHaveStyle({
      backgroundColor: 'rgba(73, 69, 79, 1)',
      transform: [{ scaleY: 0.5 }],
    });
  });

  it('underlines in the accent colour, twice as thick, while it has the focus, and passes the focus on', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<FlatTextField placeholder="Email" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('Email');

    await fireEvent(field, 'focus');
    // The underline is 1 high before scaling, so scaleY is its drawn thickness: 2 here, 0.5 when
    // idle.
    expect(screen.getByTestId('text-input-underline')).toHaveStyle({
      backgroundColor: '#FF8C00',
      transform: [{ scaleY: 2 }],
    });
    expect(onFocus).toHaveBeenCalledTimes(1);

    await fireEvent(field, 'blur');
    expect(screen.getByTestId('text-input-underline')).toHaveStyle({
      backgroundColor: 'rgba(73, 69, 79, 1)',
    });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
