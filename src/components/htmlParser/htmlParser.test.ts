/*
 * Exercises the browser variant of the parser access, whose parser and pending fetch live in
 * module variables and so outlast a single test.
 */
import { isTag } from 'domhandler';

describe('the browser HTML parser', () => {
  // Empties the module registry, so each test's import of './index.web' starts with no parser.
  beforeEach(() => jest.resetModules());

  it('is not there before the first load, then parses, and later loads share the first fetch', async () => {
    const { htmlParser } = await import('./index.web');
    expect(htmlParser.loaded()).toBeUndefined();

    const first = htmlParser.load();
    const second = htmlParser.load();
    expect(second).toBe(first);
    const parse = await first;
    const link = parse('<a href="x">y</a>').children[0];
    expect(isTag(link) && link.attribs.href).toBe('x');
    expect(htmlParser.loaded()).toBe(parse);
  });

  it('tries again after a failed fetch', async () => {
    // A throwing factory makes the dynamic import reject, as a failed fetch would.
    jest.doMock('htmlparser2', () => {
      throw new Error('offline');
    });
    const { htmlParser } = await import('./index.web');
    await expect(htmlParser.load()).rejects.toThrow('offline');
    expect(htmlParser.loaded()).toBeUndefined();

    jest.dontMock('htmlparser2');
    const parse = await htmlParser.load();
    expect(parse('<p>z</p>').children).toHaveLength(1);
  });
});
