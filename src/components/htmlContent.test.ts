/*
 * Pins down by example how HTML fragments become display items, and which image and link addresses
 * get through. The first two groups test the address rules on their own: resolveImageSource gives
 * a full address below the base or null, and safeLinkTarget gives the trimmed link or null. The
 * last group runs whole fragments through parseHtmlFragment, where those same rules decide whether
 * an image appears and whether a text run carries an href.
 */
import { parseHtmlFragment, resolveImageSource, safeLinkTarget } from './htmlContent';

const BASE = 'https://game.example.com/';

describe('resolveImageSource', () => {
  // Expected values are normalized addresses: `img/../a.png` comes back as `a.png` below the base,
  // and an upper-case host in lower case.
  it.each([
    ['a bare file name', 'flag.png', BASE, `${BASE}flag.png`],
    ['a path with a query', 'static/img/a.png?v=2', BASE, `${BASE}static/img/a.png?v=2`],
    [
      'a file below a deeper base',
      'car1.png',
      `${BASE}static/images/items/cars/`,
      `${BASE}static/images/items/cars/car1.png`,
    ],
    ['"../" that stays below the base', 'img/../a.png', BASE, `${BASE}a.png`],
    ['"./"', './a.png', BASE, `${BASE}a.png`],
    ['a root path below the base', '/static/a.png', BASE, `${BASE}static/a.png`],
    [
      'an absolute address below the base',
      'https://GAME.example.com/static/a.png',
      BASE,
      `${BASE}static/a.png`,
    ],
  ])('keeps %s', (_label, src, base, expected) => {
    expect(resolveImageSource(src, base)).toBe(expected);
  });

  // Being on the same host is not enough: `../../avatars/x.png` from `static/images/items/cars/`
  // lands in `static/images/avatars/`, outside the base. In the first row, standard URL resolution
  // would drop the `../` at the root and give an address below the base, so checking the resolved
  // address alone would not leave it out.
  it.each([
    ['"../" out of the base', '../secret.png', BASE],
    ['"../" out of a deeper base', '../../avatars/x.png', `${BASE}static/images/items/cars/`],
    ['encoded dots', '%2e%2e/x.png', `${BASE}app/`],
    ['backslashes', '..\\x.png', `${BASE}app/`],
    ['an encoded slash', 'a%2f..%2f..%2fx.png', `${BASE}app/`],
    ['a root path outside the base', '/other.png', `${BASE}app/`],
    ['another host', 'https://tracker.example.net/pixel.png', BASE],
    ['a look-alike host', 'https://game.example.com.evil.net/a.png', BASE],
    ['a protocol-relative address', '//tracker.example.net/pixel.png', BASE],
    ['plain http to the https base', 'http://game.example.com/a.png', BASE],
    ['a data address', 'data:image/png;base64,AAAA', BASE],
    ['a script address', 'javascript:alert(1)', BASE],
    ['an empty source', '', BASE],
    ['no source', undefined, BASE],
    ['no base address', 'flag.png', undefined],
    ['a base that is not an address', 'flag.png', 'not a url'],
    ['the base itself', './', BASE],
  ])('leaves out %s', (_label, src, base) => {
    expect(resolveImageSource(src, base)).toBeNull();
  });
});

describe('safeLinkTarget', () => {
  // Blanks around a link are trimmed before it is returned. The row with a tab matters because URL
  // parsers drop tabs, which would turn it back into a script address.
  it.each([
    ['com.tovel.brimvale://equipe?teamId=7', 'com.tovel.brimvale://equipe?teamId=7'],
    ['  com.tovel.brimvale://match?matchId=42 ', 'com.tovel.brimvale://match?matchId=42'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' java\tscript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (href, expected) => {
    expect(safeLinkTarget(href)).toBe(expected);
  });
});

describe('parseHtmlFragment', () => {
  it('flows text, links and images in reading order', () => {
    // The blank between image and link is a run of its own because it has no href, while `FC ` and
    // the bold `Brim` share one and merge into a single run.
    expect(
      parseHtmlFragment(
        '<img src="flag.png"> <a href="com.tovel.brimvale://equipe?teamId=7">FC <b>Brim</b></a> (3)',
        BASE,
      ),
    ).toEqual([
      { kind: 'image', uri: `${BASE}flag.png` },
      {
        kind: 'text',
        runs: [
          { text: ' ' },
          { text: 'FC Brim', href: 'com.tovel.brimvale://equipe?teamId=7' },
          { text: ' (3)' },
        ],
      },
    ]);
  });

  it.each([
    ['emphasis', '<b>Hello</b> <i>world</i>', 'Hello world'],
    ['blanks', '  Hello \n\t  world  ', 'Hello world'],
    ['an unknown tag', '<blink>Hello</blink> <foo-bar x=1>world</foo-bar>', 'Hello world'],
    [
      'known and unknown entities',
      'Tom &amp; Jerry &eacute;t&eacute; &foo; &#233;',
      'Tom & Jerry été &foo; é',
    ],
    ['a stray "&" and "<"', 'a & b < c', 'a & b < c'],
    ['unclosed tags', '<b>Hello <i>world', 'Hello world'],
    ['a tag cut off', 'Hello <a href="x', 'Hello'],
    [
      'scripts and styles',
      '<script>alert(1)</script>Hello<style>b{color:red}</style> world',
      'Hello world',
    ],
    ['an unclosed script', 'Hello<script>alert(1)', 'Hello'],
    ['comments', 'Hello<!-- hidden --> world', 'Hello world'],
  ])('reads %s as text', (_label, html, text) => {
    const items = parseHtmlFragment(html, BASE);
    // Asks for exactly one item with one run, so text on both sides of a dropped tag, script or
    // comment must be merged, with blanks collapsed and the ends trimmed.
    expect(items).toEqual([{ kind: 'text', runs: [{ text }] }]);
  });

  it('breaks lines at br and around blocks, and keeps empty lines of two br', () => {
    // Reduces each item to a word so that the order is easy to compare. Each side of the `p` gives
    // one break; of the two `br` in a row, the first ends the line and the second gives the blank
    // one.
    const kinds = parseHtmlFragment('one<br>two<p>three</p>four<br/><br/>five', BASE).map((item) =>
      item.kind === 'text'
        ? item.runs.map((r) => r.text).join('')
        : item.kind === 'break' && item.blank
          ? 'blank'
          : item.kind,
    );
    expect(kinds).toEqual([
      'one',
      'break',
      'two',
      'break',
      'three',
      'break',
      'four',
      'break',
      'blank',
      'five',
    ]);
  });

  it('keeps only the source and description of an image', () => {
    expect(
      parseHtmlFragment('<img src="a.png" alt="Cup" onerror="alert(1)" style="x">', BASE),
    ).toEqual([{ kind: 'image', uri: `${BASE}a.png`, alt: 'Cup' }]);
  });

  it('makes a script link plain text', () => {
    expect(parseHtmlFragment('<a href="javascript:alert(1)">win</a>', BASE)).toEqual([
      { kind: 'text', runs: [{ text: 'win' }] },
    ]);
  });

  it('leaves out images it may not load, quietly', () => {
    // One image leaves the base, one is on another host and one has no source; none leaves a break
    // or placeholder before the text.
    expect(
      parseHtmlFragment('<img src="../x.png"><img src="https://elsewhere.net/x.png"><img>ok', BASE),
    ).toEqual([{ kind: 'text', runs: [{ text: 'ok' }] }]);
  });

  // it.each spreads a row into arguments, so the last case passes the array `['<b>x</b>']` itself,
  // not the string in it, and still shows nothing.
  it.each([[undefined], [null], [''], ['   '], [{}], [['<b>x</b>']]])(
    'shows nothing for %p',
    (html) => {
      expect(parseHtmlFragment(html, BASE)).toEqual([]);
    },
  );

  it('shows a number as text', () => {
    expect(parseHtmlFragment(42, BASE)).toEqual([{ kind: 'text', runs: [{ text: '42' }] }]);
  });
});
