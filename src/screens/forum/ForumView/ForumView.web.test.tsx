/*
 * Renders the browser variant, imported by its own path so that platform resolution cannot pick
 * the phone one, and inspects the props handed to the iframe. No page is really loaded, so the
 * tests check what the frame is told, not what a browser does with it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isHost } from '../../../components/testing/hostTree';
import { FORUM_SANDBOX, ForumView } from './index.web';

const URL = 'https://game.test/forum/';

/** The one frame drawn (host elements of the DOM are not reachable by role or text). */
function frame() {
  const frames = screen.UNSAFE_root.findAll((node) => isHost(node, 'iframe'));
  expect(frames).toHaveLength(1);
  return frames[0];
}

describe('ForumView in the browser', () => {
  it('shows the loading view over the frame until its page has loaded', async () => {
    await render(<ForumView url={URL} title="Forum" renderLoading={() => <Text>Loading</Text>} />);
    expect(frame().props.src).toBe(URL);
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    // Nothing fires the load event here, so the handler is called by hand, inside `act` so the
    // state change is drawn before the next check.
    await act(async () => frame().props.onLoad());
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('keeps the frame from moving the app itself or opening windows', async () => {
    await render(<ForumView url={URL} title="Forum" renderLoading={() => <Text>Loading</Text>} />);
    const sandbox = String(frame().props.sandbox).split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-same-origin', 'allow-forms', 'allow-scripts']),
    );
    // `arrayContaining` accepts extra entries, so the permissions that must stay out need checks
    // of their own.
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    expect(FORUM_SANDBOX.split(' ')).toEqual(sandbox);
  });
});
