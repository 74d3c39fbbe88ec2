/*
 * Runs closeBidiControls over a table of given and expected texts. Marks are appended only for
 * controls still open at the end, innermost first; otherwise the text comes back as given.
 */
import { closeBidiControls } from './bidi';

/**
 * Written as escapes because the raw characters are invisible and would reorder the source line
 * around them.
 */
const RLO = '\u202E';
const LRE = '\u202A';
const PDF = '\u202C';
const FSI = '\u2068';
const PDI = '\u2069';

describe('closeBidiControls', () => {
  // In the row with a PDF inside an isolate, the PDF finds the isolate innermost and closes
  // nothing, so PDI and then PDF are appended.
  it.each([
    ['plain text', 'Alex Marlow', 'Alex Marlow'],
    ['an empty text', '', ''],
    ['Arabic without controls', 'مرحبا 12', 'مرحبا 12'],
    ['an override closed by the text itself', `a${RLO}bc${PDF}d`, `a${RLO}bc${PDF}d`],
    ['an override left open', `Sam${RLO}olleh`, `Sam${RLO}olleh${PDF}`],
    ['two nested embeddings left open', `${LRE}a${RLO}b`, `${LRE}a${RLO}b${PDF}${PDF}`],
    ['an isolate left open', `${FSI}x`, `${FSI}x${PDI}`],
    ['an override inside an open isolate', `${FSI}a${RLO}b`, `${FSI}a${RLO}b${PDF}${PDI}`],
    ['an isolate closing the override inside it', `${FSI}a${RLO}b${PDI}c`, `${FSI}a${RLO}b${PDI}c`],
    [
      'a PDF that cannot close across an isolate',
      `${RLO}${FSI}a${PDF}`,
      `${RLO}${FSI}a${PDF}${PDI}${PDF}`,
    ],
    ['a stray closing mark', `a${PDF}${PDI}b`, `a${PDF}${PDI}b`],
    ['a new line, which ends the controls before it', `${RLO}a\nb`, `${RLO}a\nb`],
  ])('%s', (_, given, expected) => {
    expect(closeBidiControls(given)).toBe(expected);
  });
});
