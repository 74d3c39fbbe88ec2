/** @jest-environment jsdom */
import { en } from '../../state/dictionaries/en';
import { fr } from '../../state/dictionaries/fr';
import type { Language } from '../../state/dictionaries/load';

// The browser fetched only one dictionary before drawing: the held ones are the test's.
const mockHeld = new Map<Language, unknown>();
jest.mock('../../state/dictionaries/load', () => ({
  dictionaries: {
    held: (language: Language) => mockHeld.get(language),
    load: () => new Promise(() => undefined),
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the store starts with it
    first: () => require('../../state/dictionaries/fr').fr,
  },
}));

// eslint-disable-next-line import/first -- after the mock it reads
import { LanguageStore } from '../../state/LanguageStore';
// eslint-disable-next-line import/first -- after the mock it reads
import { knownAtStart } from './index.web';

afterEach(() => {
  localStorage.clear();
  jest.restoreAllMocks();
});

describe('the loading screen text at the first drawing in the browser', () => {
  it.each([
    // stored value, dictionaries held, in use, text at once
    ['en', ['en'], 'en', true],
    [null, ['fr'], 'fr', true],
    ['de', ['fr'], 'fr', true],
    // the stored language could not be fetched: the other was drawn, the stored one follows
    ['en', ['fr'], 'fr', false],
    [null, ['en'], 'en', false],
  ] as const)('stored %p, held %p, in use %p: %p', (stored, held, inUse, atOnce) => {
    mockHeld.clear();
    for (const language of held) mockHeld.set(language, language === 'en' ? en : fr);
    LanguageStore.set((s) => {
      s.current = inUse === 'en' ? en : fr;
    });
    if (stored !== null) localStorage.setItem('language', stored);
    expect(knownAtStart.storedLanguageInUse()).toBe(atOnce);
  });

  it('waits for the start-up sequence when the page refuses its storage', () => {
    mockHeld.set('fr', fr);
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(knownAtStart.storedLanguageInUse()).toBe(false);
  });
});

describe('the safe-area metrics before the first drawing', () => {
  it('are the page size with no insets where the page has none, and leave nothing behind', () => {
    const before = document.body.childElementCount;
    expect(knownAtStart.safeAreaMetrics()).toEqual({
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 0, height: 0 },
    });
    expect(document.body.childElementCount).toBe(before);
  });

  it("reads a notched phone's insets from the page's safe-area padding", () => {
    const padding: Record<string, string> = { 'padding-top': '47px', 'padding-bottom': '34px' };
    jest
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue({ getPropertyValue: (name: string) => padding[name] ?? '0px' } as never);
    expect(knownAtStart.safeAreaMetrics()?.insets).toEqual({
      top: 47,
      bottom: 34,
      left: 0,
      right: 0,
    });
  });
});
