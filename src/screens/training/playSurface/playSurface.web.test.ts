/**
 * @jest-environment jsdom
 */
import { playSurface } from './index.web';

/** A screen element with some text in it, scrolled as a scroll into view may leave it. */
function scrolledScreen(): HTMLElement {
  const screen = document.createElement('main');
  screen.textContent = "Let's go!";
  document.body.append(screen);
  // The test's document has no layout: the element keeps the offsets it is given.
  Object.defineProperty(screen, 'scrollTop', { value: 123, writable: true });
  Object.defineProperty(screen, 'scrollLeft', { value: 4, writable: true });
  return screen;
}

afterEach(() => {
  document.body.replaceChildren();
  document.getSelection()?.removeAllRanges();
});

describe('the play surface in the browser', () => {
  it('drops the page’s selection, makes the screen unselectable and puts it back in place while held', () => {
    const screen = scrolledScreen();
    const caret = document.createRange();
    caret.setStart(screen.firstChild as Text, 3);
    document.getSelection()?.addRange(caret);
    expect(document.getSelection()?.rangeCount).toBe(1);

    const release = playSurface.hold(screen);

    expect(document.getSelection()?.rangeCount).toBe(0);
    expect(screen.style.userSelect).toBe('none');
    expect([screen.scrollTop, screen.scrollLeft]).toEqual([0, 0]);
    release();
    expect(screen.style.userSelect).toBe('');
  });

  it('keeps a user-select the screen had before, and does nothing for a node that is no element', () => {
    const screen = scrolledScreen();
    screen.style.userSelect = 'text';
    playSurface.hold(screen)();
    expect(screen.style.userSelect).toBe('text');

    expect(() => playSurface.hold(null)()).not.toThrow();
    expect(() => playSurface.hold({ current: screen })()).not.toThrow();
    expect(screen.style.userSelect).toBe('text');
  });
});
