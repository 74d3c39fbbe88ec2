/*
 * Renders the forum screen and inspects the props handed to its web view, without loading a page.
 * Each test renders afresh through `renderForum`, which returns those props and a shortcut to the
 * navigation handler.
 */
import { renderScreen } from '../testing/renderScreen';

import { screen } from '@testing-library/react-native';

import { ForumScreen } from './ForumScreen';

type Request = { url: string; isTopFrame?: boolean };

async function renderForum() {
  await renderScreen('Forum', undefined, { screen: ForumScreen });
  const view = screen.getByTestId('forum-webview');
  return {
    props: view.props as Record<string, unknown>,
    // Calls the handler directly with a made-up request, so the answer is the screen's own
    // decision and no navigation takes place.
    allows: (request: Request) =>
      (view.props.onShouldStartLoadWithRequest as (r: Request) => boolean)(request),
  };
}

describe('ForumScreen on phones', () => {
  it('opens the forum of the game server, with Loading while the page loads', async () => {
    const { props } = await renderForum();
    expect(screen.getByText('Forum')).toBeOnTheScreen();
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(props.source).toEqual({ uri: 'https://game.test/forum/' });
    expect(props.startInLoadingState).toBe(true);
  });

  it('shares the cookie store and never loads from the cache', async () => {
    const { props } = await renderForum();
    expect(props).toMatchObject({
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
    });
  });

  // A request marked as not from the top frame is allowed whatever its address, as the embedded
  // video shows. One without the flag is checked like a top frame, and there scheme and whole host
  // must match: `http` or a longer host name is refused.
  it.each<[Request, boolean]>([
    [{ url: 'https://game.test/forum/viewtopic.php?t=3', isTopFrame: true }, true],
    [{ url: 'https://game.test/forum/posting.php' }, true],
    [{ url: 'https://elsewhere.example/', isTopFrame: true }, false],
    [{ url: 'https://game.test.elsewhere.example/forum/', isTopFrame: true }, false],
    [{ url: 'http://game.test/forum/', isTopFrame: true }, false],
    [{ url: 'com.tovel.brimvale://match?matchId=4', isTopFrame: true }, false],
    [{ url: 'https://video.example/embed/1', isTopFrame: false }, true],
  ])('a page load of %j is followed: %s', async (request, expected) => {
    const { allows } = await renderForum();
    expect(allows(request)).toBe(expected);
  });
});
