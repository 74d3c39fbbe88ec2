/*
 * Exercises the fragment renderer from HTML string to native elements in three groups: links, text
 * and images. Links are found by role and pressed, and the address given to the callback is
 * compared with the one in the markup. Images are checked through their source and size. The
 * language store is shared between tests, so it is put back to English after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageStore } from '../state/LanguageStore';
import { HTMLRenderer } from './HTMLRenderer';

const BASE = 'https://game.example.com/';
const TEAM_LINK = 'com.tovel.brimvale://equipe?teamId=7';

afterEach(() => LanguageStore.setLanguage('en'));

describe('HTMLRenderer links', () => {
  it('hands the pressed link to onLinkPress', async () => {
    const onLinkPress = jest.fn();
    await render(
      <HTMLRenderer html={`Go to <a href="${TEAM_LINK}">FC Brim</a>!`} onLinkPress={onLinkPress} />,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'FC Brim' }));
    expect(onLinkPress).toHaveBeenCalledWith(TEAM_LINK);
    // The link is a Text nested in the sentence's Text, so the whole sentence still matches as one
    // string.
    expect(screen.getByText('Go to FC Brim!')).toBeOnTheScreen();
  });

  // Without a handler the run is returned as a bare string, so no element with the link role
  // exists.
  it('without onLinkPress shows links as plain text', async () => {
    await render(<HTMLRenderer html={`<a href="${TEAM_LINK}">FC Brim</a>`} />);
    expect(screen.getByText('FC Brim')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });

  // The second address hides its scheme behind a leading space, mixed case and an encoded tab
  // (&#x09;). It has to be judged after entities are decoded, since comparing the raw text with
  // "javascript:" would miss it.
  it.each([['javascript:alert(1)'], [' JaVa&#x09;ScRiPt:alert(1)'], ['data:text/html,x']])(
    'never hands on %p',
    async (href) => {
      const onLinkPress = jest.fn();
      await render(<HTMLRenderer html={`<a href="${href}">win</a>`} onLinkPress={onLinkPress} />);
      expect(screen.queryByRole('link')).not.toBeOnTheScreen();
      // The label stays visible as text; pressing it shows that no handler is attached, beyond the
      // missing role.
      await fireEvent.press(screen.getByText('win'));
      expect(onLinkPress).not.toHaveBeenCalled();
    },
  );

  // A linked image is wrapped in a Pressable of its own, which takes its accessible name from the
  // alt text.
  it('makes a linked image pressable', async () => {
    const onLinkPress = jest.fn();
    await render(
      <HTMLRenderer
        html={`<a href="${TEAM_LINK}"><img src="flag.png" alt="Flag"></a>`}
        baseUrl={BASE}
        onLinkPress={onLinkPress}
      />,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Flag' }));
    expect(onLinkPress).toHaveBeenCalledWith(TEAM_LINK);
  });

  it.each([
    ['en', 'Link'],
    ['fr', 'Lien'],
  ])(
    'names a linked image without a description in the language in use (%s: %s)',
    async (code, name) => {
      // Set before rendering, so the label is already in the chosen language on the first draw.
      LanguageStore.setLanguage(code);
      const onLinkPress = jest.fn();
      await render(
        <HTMLRenderer
          html={`<a href="${TEAM_LINK}"><img src="flag.png"></a>`}
          baseUrl={BASE}
          onLinkPress={onLinkPress}
        />,
      );
      await fireEvent.press(screen.getByRole('link', { name }));
      expect(onLinkPress).toHaveBeenCalledWith(TEAM_LINK);
      LanguageStore.setLanguage('en');
    },
  );
});

describe('HTMLRenderer text', () => {
  it('draws b and i exactly like plain text', async () => {
    await render(<HTMLRenderer html="<b>Hello</b> <i>world</i>" fontSize={12} color="red" />);
    // Finding both words with one query shows that the b and i runs are joined into a single Text,
    // not split into separate boxes.
    const text = screen.getByText('Hello world');
    expect(text).toHaveStyle({
      fontWeight: '400',
      fontStyle: 'normal',
      fontSize: 12,
      color: 'red',
    });
  });

  // The unknown entity stays as typed, &amp; becomes "&", and the unclosed link runs to the end of
  // the fragment, so "Jerry" is still a link.
  it('renders unclosed tags and unknown entities without failing', async () => {
    await render(
      <HTMLRenderer html={'<b>Tom &foo; <u>&amp; <a href="x">Jerry'} onLinkPress={jest.fn()} />,
    );
    expect(screen.getByText('Tom &foo; & Jerry')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Jerry' })).toBeOnTheScreen();
  });

  it('shows no script content and keeps no event attribute', async () => {
    await render(
      <HTMLRenderer
        html={
          '<script>alert("x")</script><img src="a.png" onerror="alert(1)" onload="alert(2)">safe'
        }
        baseUrl={BASE}
      />,
    );
    expect(screen.queryByText(/alert/)).not.toBeOnTheScreen();
    expect(screen.getByText('safe')).toBeOnTheScreen();
    const image = screen.getByTestId('html-image');
    // Both spellings are checked: the lower-case one from the markup, and the camel-case one that
    // React Native would treat as a real event prop.
    expect(image).not.toHaveProp('onerror');
    expect(image).not.toHaveProp('onError');
    expect(image).not.toHaveProp('onload');
  });
});

describe('HTMLRenderer images', () => {
  it('loads a bare file name from the base address, 15 by 15', async () => {
    await render(<HTMLRenderer html={'<img src="ball.png">'} baseUrl={BASE} />);
    const image = screen.getByTestId('html-image');
    expect(image).toHaveProp('source', { uri: `${BASE}ball.png` });
    expect(image).toHaveStyle({ width: 15, height: 15 });
  });

  // The base address may include a folder; the file name is appended after its closing slash.
  // maxWidth equals the width, so the square cannot grow past imageSize.
  it('draws images at imageSize', async () => {
    await render(
      <HTMLRenderer html={'<img src="car.png">'} baseUrl={`${BASE}cars/`} imageSize={100} />,
    );
    const image = screen.getByTestId('html-image');
    expect(image).toHaveProp('source', { uri: `${BASE}cars/car.png` });
    expect(image).toHaveStyle({ width: 100, height: 100, maxWidth: 100 });
  });

  // Null differs from leaving baseUrl out: the default server address replaces only undefined, so
  // null really means that no image can be resolved.
  it.each([
    ['"../" out of the base', '../../etc/secret.png', BASE],
    ['another host', 'https://tracker.example.net/p.png', BASE],
    ['no base address', 'ball.png', null],
  ])('quietly leaves out an image with %s', async (_label, src, baseUrl) => {
    await render(<HTMLRenderer html={`before <img src="${src}"> after`} baseUrl={baseUrl} />);
    expect(screen.queryByTestId('html-image')).not.toBeOnTheScreen();
    // The text on both sides of the dropped image is found as one string, so the image leaves no
    // gap or placeholder.
    expect(screen.getByText('before after')).toBeOnTheScreen();
  });

  // The padding goes above and below only, and centring is done by justifyContent on the row.
  it('lays the fragment out as one wrapping row, centred when asked', async () => {
    await render(<HTMLRenderer html="x" center width={150} padding={4} testID="html" />);
    expect(screen.getByTestId('html')).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      width: 150,
      paddingVertical: 4,
    });
  });
});
