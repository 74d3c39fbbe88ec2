/*
 * Drives a rendered toast host through ToastEvent and checks what ends up on screen: look, text,
 * fade, lifetime and position. A request reaches the host over the event bus, and the host
 * subscribes in an effect on mount, so each test renders first and sends afterwards. Time stands
 * still until `advance` moves the fake clock, which lets the tests stop one millisecond before a
 * change. The fake keyboard is shared through a variable that is renewed for each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';
import { glyph } from './testing/icons';
import { fakeKeyboard } from './testing/keyboard';
import { Toast } from './Toast';
import { ToastEvent } from './ToastEvent';

// Animations run in JavaScript here, so that the fade can be followed frame by frame.
jest.mock('../services/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const colors = COLOR_SCHEME_LIGHT;
let keyboard: ReturnType<typeof fakeKeyboard>;

// Both fakes must be in place before a test renders: the host adds its keyboard listeners on
// mount, and its timeouts must land on the fake clock for `advance` to fire them.
beforeEach(() => {
  jest.useFakeTimers();
  keyboard = fakeKeyboard();
});
afterEach(() => {
  keyboard.restore();
  jest.useRealTimers();
});

/**
 * Timers that fire here set React state, so the clock moves inside `act`; otherwise an assertion
 * could run before the host has drawn the change.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function show(...args: Parameters<typeof ToastEvent.show>) {
  await act(async () => {
    ToastEvent.show(...args);
  });
}

// The icon is hidden from screen readers (the message says it all), so it is looked up among
// the hidden elements.
function expectLook(success: boolean) {
  expect(screen.getByTestId('toast')).toHaveStyle({
    backgroundColor: success ? colors.successBg : colors.errorBg,
  });
  expect(screen.getByTestId('toast-icon', { includeHiddenElements: true })).toHaveTextContent(
    glyph(success ? 'check-circle-outline' : 'alert-circle-outline'),
  );
  expect(screen.getByTestId('toast-icon', { includeHiddenElements: true })).toHaveStyle({
    color: success ? colors.successText : colors.errorText,
  });
}

describe('Toast looks', () => {
  // The host compares the type with exactly "success", so the capitalised "Success" gets the error
  // look, as does a missing type.
  it.each([
    ['success', true],
    [undefined, false],
    ['error', false],
    ['Success', false],
    ['warning', false],
  ])('type %p gives the success look: %p', async (type, success) => {
    await render(<Toast />);
    await show('Message Sent!', type);
    expect(screen.getByText('Message Sent!')).toBeOnTheScreen();
    expectLook(success);
    // the message itself in a darker ink that reads 4.5 : 1 on the toast's background
    expect(screen.getByText('Message Sent!', { exact: false })).toHaveStyle({
      color: success ? '#3D6B0C' : '#B0000A',
    });
  });

  it('shows the action text after the message', async () => {
    await render(<Toast />);
    // The arguments are positional: the two undefined ones take the default context and duration,
    // and null stands for no callback.
    await show('Saved', 'success', undefined, undefined, null, 'UNDO');
    expect(screen.getByText('UNDO')).toBeOnTheScreen();
  });
});

describe('Toast timers', () => {
  it('shows nothing before a request', async () => {
    await render(<Toast />);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  // Counted from the request: the fade-in waits until 150 and ends at 450, the hide timer fires at
  // 3000, and the toast is removed at 3300.
  it('fades in after 150 ms, stays 3000 ms, fades out over 300 ms', async () => {
    await render(<Toast />);
    await show('Point Added!', 'success');
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 0 });
    await advance(150 + 300);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 1 });
    // Brings the clock to 2999, the last millisecond before hiding.
    await advance(3000 - 450 - 1);
    expect(screen.getByText('Point Added!')).toBeOnTheScreen();
    await advance(1);
    // Hidden: fading out, no longer taking touches.
    expect(screen.getByTestId('toast')).toHaveProp('pointerEvents', 'none');
    await advance(300);
    expect(screen.queryByText('Point Added!')).not.toBeOnTheScreen();
  });

  // At 4900 the toast still takes touches; the clock then runs to 5300, which is the 5000 asked
  // for plus the 300 fade.
  it('keeps a toast for its own duration', async () => {
    await render(<Toast />);
    await show('Long one', undefined, 'global', 5000);
    await advance(4900);
    expect(screen.getByTestId('toast')).toHaveProp('pointerEvents', 'auto');
    await advance(100 + 300);
    expect(screen.queryByText('Long one')).not.toBeOnTheScreen();
  });

  // The first request's timer is not cancelled by the second. Sent at 0 and 1000, they have timers
  // due at 3000 and 4000; the earlier one hides "Second", which is gone at 3300.
  it('a second toast replaces the first at once and goes 3000 ms after the first', async () => {
    await render(<Toast />);
    await show('First', 'success');
    await advance(1000);
    await show('Second');
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expectLook(false);
    // The first request's timer hides whatever is shown.
    await advance(2000 + 300);
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });

  it('"hideToast" hides it at once', async () => {
    await render(<Toast />);
    await show('Going');
    await act(async () => {
      ToastEvent.hide();
    });
    // Hiding ends touches at once, but the toast stays drawn until the 300 ms fade is over.
    expect(screen.getByTestId('toast')).toHaveProp('pointerEvents', 'none');
    await advance(300);
    expect(screen.queryByText('Going')).not.toBeOnTheScreen();
  });

  it('stops listening when it closes', async () => {
    const { unmount } = await render(<Toast />);
    await show('Bye');
    await unmount();
    // Unmounting has to remove the listeners the host added on mount and clear its pending timers.
    expect(keyboard.listenerCount()).toBe(0);
    // Neither pending timers nor later requests reach the closed host.
    await act(async () => {
      ToastEvent.show('After');
      jest.advanceTimersByTime(5000);
    });
  });
});

describe('Toast requests without a message', () => {
  it.each([
    ['an empty message', ''],
    ['a blank message', '   '],
  ])('shows nothing for %s', async (_label, message) => {
    await render(<Toast />);
    await show(message, 'success');
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  // A blank request is dropped before it changes the text or books a timer. Had its 100 ms
  // counted, "Kept" would be hidden at 2100 and gone at 2400; it is still there at 2500 and leaves
  // at 3300 by its own timer.
  it('leaves a toast on screen unchanged, with its own timer', async () => {
    await render(<Toast />);
    await show('Kept', 'success');
    await advance(2000);
    await show('', 'error', undefined, 100);
    await advance(500);
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    expectLook(true);
    await advance(500 + 300);
    expect(screen.queryByText('Kept')).not.toBeOnTheScreen();
  });
});

describe('Toast context', () => {
  // The host stores the foreign request's text but does not put the toast in place, so nothing is
  // drawn.
  it('does not show a request of another context', async () => {
    await render(<Toast />);
    await show('Elsewhere', 'success', 'other');
    expect(screen.queryByText('Elsewhere')).not.toBeOnTheScreen();
  });

  // Text and look are taken over before the context is compared, while visibility is left alone. A
  // toast already on screen therefore shows the foreign request's content.
  it('a request of another context changes the text and look of a toast on screen', async () => {
    await render(<Toast />);
    await show('Mine', 'success');
    await show('Theirs', 'error', 'other');
    expect(screen.getByText('Theirs')).toBeOnTheScreen();
    expectLook(false);
  });

  // Requests without a context go out as "global", which a host named "sheet" does not match.
  it('a host of its own context shows its requests only', async () => {
    await render(<Toast context="sheet" />);
    await show('Global one');
    expect(screen.queryByText('Global one')).not.toBeOnTheScreen();
    await show('Sheet one', undefined, 'sheet');
    expect(screen.getByText('Sheet one')).toBeOnTheScreen();
  });
});

describe('Toast keyboard offset', () => {
  // The bottom offset is 100, or 30 with the keyboard open, less 300 while no toast is placed: 100
  // - 300 = -200 parks the band below the screen edge.
  it('sits 100 from the bottom, 30 while the keyboard is open, 300 lower while hidden', async () => {
    await render(<Toast />);
    expect(screen.getByTestId('toast-band')).toHaveStyle({ bottom: 100 - 300 });
    await show('Hello');
    expect(screen.getByTestId('toast-band')).toHaveStyle({ bottom: 100 });
    await act(async () => keyboard.show(250));
    expect(screen.getByTestId('toast-band')).toHaveStyle({ bottom: 30 });
    await act(async () => keyboard.hide());
    expect(screen.getByTestId('toast-band')).toHaveStyle({ bottom: 100 });
  });
});
