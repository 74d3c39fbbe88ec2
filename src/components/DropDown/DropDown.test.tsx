/*
 * Runs the phone and the web drop-down through the same tests, then covers what each does alone:
 * the touch beside the list on phones, the keyboard and the list box attributes on the web.
 * `setup` wraps the component in a holder that keeps the chosen value and logs each callback, so
 * that tests can compare the order of events. The last two groups test the plain functions for
 * keys and placement without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

// The lint resolver prefers web files, so it takes both paths for the same module; they are not.
/* eslint-disable import/no-duplicates */
import { DropDown as PhoneDropDown } from './index';
import { DropDown as WebDropDown } from './index.web';
/* eslint-enable import/no-duplicates */
import { indexOfValue, listKeyAction } from './listKeys';
import { placeList } from './placement';
import { getByRoleNamed, queryByRoleNamed } from '../testing/roles';
import type { DropDownComponent, DropDownItem } from './types';

const ITEMS: DropDownItem[] = [
  { label: 'Hightest Value', value: 'playerlist' },
  { label: 'Strikers', value: 'attacklist' },
  { label: 'Midfielders', value: 'middlelist' },
];

/**
 * The holder feeds the choice back as `value`, without which the field would go on showing the
 * first label. `view` is the pending render: a test must await it before it queries the screen.
 */
function setup(Component: DropDownComponent) {
  const events: string[] = [];
  function Holder() {
    const [value, setValue] = useState('playerlist');
    return (
      <Component
        items={ITEMS}
        value={value}
        accessibilityLabel="Ranking"
        onOpen={() => events.push('open')}
        onClose={() => events.push('close')}
        onChange={(item) => {
          // Logs label and value together, which shows that the whole item is handed over.
          events.push(`chose ${item.label} ${item.value}`);
          setValue(item.value);
        }}
      />
    );
  }
  return { events, view: render(<Holder />) };
}

/**
 * The field's name joins the control's label and the current choice, so after a choice it has to
 * be looked up under the new name.
 */
const field = (name: string) => screen.getByRole('button', { name });

// Rows have a different role on each platform, so the role is passed along with the component.
describe.each([
  ['phones', PhoneDropDown, 'button'],
  ['the web', WebDropDown, 'option'],
] as const)('DropDown on %s', (_platform, Component, optionRole) => {
  it('shows the chosen label closed, opens into every label, and reports the choice', async () => {
    const { events, view } = setup(Component);
    await view;
    expect(screen.getByText('Hightest Value')).toBeOnTheScreen();
    expect(field('Ranking: Hightest Value')).toBeCollapsed();
    expect(screen.queryByText('Strikers')).not.toBeOnTheScreen();

    await fireEvent.press(field('Ranking: Hightest Value'));
    expect(field('Ranking: Hightest Value')).toBeExpanded();
    for (const label of ['Hightest Value', 'Strikers', 'Midfielders']) {
      expect(getByRoleNamed(screen, optionRole, label)).toBeOnTheScreen();
    }
    expect(getByRoleNamed(screen, optionRole, 'Hightest Value')).toBeSelected();
    expect(getByRoleNamed(screen, optionRole, 'Strikers')).not.toBeSelected();

    await fireEvent.press(getByRoleNamed(screen, optionRole, 'Strikers'));
    // The choice is reported before the list closes; a caller may rely on that order.
    expect(events).toEqual(['open', 'chose Strikers attacklist', 'close']);
    expect(queryByRoleNamed(screen, optionRole, 'Midfielders')).not.toBeOnTheScreen();
    expect(field('Ranking: Strikers')).toBeCollapsed();
  });

  it('a second tap on the field closes it without a choice', async () => {
    const { events, view } = setup(Component);
    await view;
    await fireEvent.press(field('Ranking: Hightest Value'));
    await fireEvent.press(field('Ranking: Hightest Value'));
    expect(events).toEqual(['open', 'close']);
    expect(screen.queryByRole(optionRole, { name: 'Strikers' })).not.toBeOnTheScreen();
  });

  it('keeps the open list at most 300 high by default, or the height it is given', async () => {
    // Twelve rows, so that the limit and not the number of rows sets the height: a short list asks
    // only for the height of its rows.
    const many = Array.from({ length: 12 }, (_, i) => ({ label: `L${i}`, value: `v${i}` }));
    const { rerender } = await render(
      <Component items={many} value="v0" accessibilityLabel="Pick" onChange={() => {}} />,
    );
    await fireEvent.press(field('Pick: L0'));
    expect(screen.getByTestId('drop-down-list')).toHaveStyle({ maxHeight: 300 });
    // The list is still open here, so the new limit has to take effect without opening it again.
    await rerender(
      <Component
        items={many}
        value="v0"
        accessibilityLabel="Pick"
        maxListHeight={120}
        onChange={() => {}}
      />,
    );
    expect(screen.getByTestId('drop-down-list')).toHaveStyle({ maxHeight: 120 });
  });
});

describe('DropDown on phones', () => {
  it('closes on a touch beside the list', async () => {
    const { events, view } = setup(PhoneDropDown);
    await view;
    await fireEvent.press(field('Ranking: Hightest Value'));
    await fireEvent.press(screen.getByTestId('drop-down-backdrop'));
    expect(events).toEqual(['open', 'close']);
  });
});

describe('DropDown on the web', () => {
  // Sends the key to the outer view. The event has a `preventDefault` that does nothing, so that a
  // handler may call it.
  const key = async (name: string) => {
    await act(async () => {
      fireEvent(screen.getByTestId('drop-down'), 'keyDown', {
        key: name,
        preventDefault: () => {},
      });
    });
  };

  it('the arrow keys open the list and move, Space chooses, Escape closes', async () => {
    const { events, view } = setup(WebDropDown);
    await view;
    await key('ArrowDown');
    expect(events).toEqual(['open']);
    expect(screen.getByRole('option', { name: 'Hightest Value' })).toBeOnTheScreen();
    // The first ArrowDown only opened the list, with the chosen row 0 active. These two move to
    // row 1 and then row 2, so Space picks Midfielders.
    await key('ArrowDown');
    await key('ArrowDown');
    await key(' ');
    expect(events).toEqual(['open', 'chose Midfielders middlelist', 'close']);

    // Opens again and leaves with Escape: the log gains an open and a close but no choice, and the
    // field keeps Midfielders.
    await key('ArrowDown');
    await key('Escape');
    expect(events).toEqual(['open', 'chose Midfielders middlelist', 'close', 'open', 'close']);
    expect(screen.queryByRole('option', { name: 'Strikers' })).not.toBeOnTheScreen();
    expect(field('Ranking: Midfielders')).toBeCollapsed();
  });

  it('names the list and points the field at it only while open', async () => {
    const { view } = setup(WebDropDown);
    await view;
    expect(field('Ranking: Hightest Value').props['aria-controls']).toBeUndefined();
    await fireEvent.press(field('Ranking: Hightest Value'));
    const list = screen.getByTestId('drop-down-list');
    expect(list).toHaveProp('role', 'listbox');
    expect(list).toHaveProp('aria-label', 'Ranking');
    // Compared with the list's own id, so the test does not depend on how the id is made.
    expect(field('Ranking: Hightest Value')).toHaveProp('aria-controls', list.props.id);
  });
});

describe('listKeyAction', () => {
  // Each row holds the key, the active index, the number of items and the expected action. An
  // index of -1 means that no row is active: ArrowDown then starts at 0 and ArrowUp at the last
  // row, 2 of 3. Moves stop at the ends and do not wrap. With no items the arrows do nothing, but
  // Escape still closes. Enter gives no action here.
  it.each([
    ['ArrowDown', 0, 3, { kind: 'move', index: 1 }],
    ['ArrowDown', 2, 3, { kind: 'move', index: 2 }],
    ['ArrowDown', -1, 3, { kind: 'move', index: 0 }],
    ['ArrowUp', 0, 3, { kind: 'move', index: 0 }],
    ['ArrowUp', 2, 3, { kind: 'move', index: 1 }],
    ['ArrowUp', -1, 3, { kind: 'move', index: 2 }],
    ['Home', 2, 3, { kind: 'move', index: 0 }],
    ['End', 0, 3, { kind: 'move', index: 2 }],
    [' ', 1, 3, { kind: 'choose', index: 1 }],
    [' ', -1, 3, { kind: 'none' }],
    ['Escape', 1, 3, { kind: 'close' }],
    ['Tab', 1, 3, { kind: 'close' }],
    ['Enter', 1, 3, { kind: 'none' }],
    ['a', 1, 3, { kind: 'none' }],
    ['ArrowDown', 0, 0, { kind: 'none' }],
    ['Escape', -1, 0, { kind: 'close' }],
  ])('%p on item %p of %p', (k, active, count, expected) => {
    expect(listKeyAction(k, active, count)).toEqual(expected);
  });

  it('finds an item by value, -1 when none has it', () => {
    expect(indexOfValue(ITEMS, 'middlelist')).toBe(2);
    expect(indexOfValue(ITEMS, 'kickerlist')).toBe(-1);
  });
});

describe('placeList', () => {
  // The lower edge is at 100 + 50 = 150, which is the expected `top`. In a window 800 high, 650 is
  // left below and the wanted 300 fits. In one 300 high, 150 is left below against 100 above, so
  // the list stays below and is cut to 142, which is 8 short of the window's edge.
  const field = { x: 10, y: 100, width: 300, height: 50 };
  it.each([
    ['room below', 800, 300, { left: 10, width: 300, top: 150, maxHeight: 300 }],
    ['little room below, less above', 300, 300, { left: 10, width: 300, top: 150, maxHeight: 142 }],
  ])('%s', (_case, windowHeight, wanted, expected) => {
    expect(placeList(field, windowHeight, wanted)).toEqual(expected);
  });

  it('goes above a field near the bottom', () => {
    // The field ends at 650 of 700, leaving 50 below, while 600 lies above. `bottom` is counted
    // from the window's lower edge: 700 - 600 = 100 puts the end of the list at the top of the
    // field, and the wanted 264 fits in full.
    expect(placeList({ x: 0, y: 600, width: 200, height: 50 }, 700, 264)).toEqual({
      left: 0,
      width: 200,
      bottom: 100,
      maxHeight: 264,
    });
  });
});
