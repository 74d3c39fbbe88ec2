/*
 * Checks parseHtmlFragment against generated input instead of chosen examples. One property feeds
 * it arbitrary strings and JSON values and asks only for an array back. The other builds nested
 * markup together with the list of words it should show, then compares that list with the text
 * that comes out and looks for a marker that must not come through.
 */
import * as fc from 'fast-check';

import { parseHtmlFragment, type HtmlItem } from './htmlContent';

const BASE = 'https://game.example.test/jeu/';
/** A marker that only the payload of a script, a style or an event attribute carries. */
const PAYLOAD = 'PAYLOADx9';

/**
 * At most 8 letters or digits: no markup, entity or blank can arise from a word, and the
 * 9-character PAYLOAD cannot occur in one by chance.
 */
const word = fc.stringMatching(/^[A-Za-z0-9]{1,8}$/);

interface Fragment {
  html: string;
  words: readonly string[];
}

/** Fragments of nested ordinary markup around words, with hostile pieces mixed in. */
const fragment: fc.Arbitrary<Fragment> = fc.letrec<{ node: Fragment }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    word.map((w) => ({ html: w, words: [w] })),
    fc.constant({ html: `<script>alert("${PAYLOAD}")</script>`, words: [] }),
    fc.constant({ html: `<style>.x{content:"${PAYLOAD}"}</style>`, words: [] }),
    fc.constant({ html: `<img src="x.png" onerror="${PAYLOAD}">`, words: [] }),
    fc.constant({ html: '<br>', words: [] }),
    fc
      .tuple(
        fc.constantFrom('b', 'i', 'p', 'div', 'span', 'td', 'li', 'font', 'center', 'a'),
        fc.constantFrom(
          '',
          ` onclick="${PAYLOAD}"`,
          ` href="javascript:${PAYLOAD}"`,
          ' href="com.tovel.brimvale://joueur?playerId=3"',
        ),
        fc.array(tie('node'), { maxLength: 4 }),
      )
      .map(([tag, attribute, children]) => ({
        html: `<${tag}${attribute}>${children.map((c) => c.html).join(' ')}</${tag}>`,
        words: children.flatMap((c) => c.words),
      })),
  ),
})).node;

/**
 * Gathers addresses and descriptions as well as text, so a payload that slipped into an href, a
 * uri or an alt is found too.
 */
function everyText(items: HtmlItem[]): string {
  return items
    .map((item) => {
      if (item.kind === 'text')
        return item.runs.map((run) => `${run.text}|${run.href ?? ''}`).join(' ');
      if (item.kind === 'image') return `${item.uri}|${item.href ?? ''}|${item.alt ?? ''}`;
      return ' ';
    })
    .join(' ');
}

describe('HTML fragments, for any input', () => {
  it('never throws on any text or value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.jsonValue()), (html) => {
        expect(Array.isArray(parseHtmlFragment(html, BASE))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps every word in order and never passes on a script, a style or an event attribute', () => {
    fc.assert(
      fc.property(fragment, ({ html, words }) => {
        const items = parseHtmlFragment(html, BASE);
        const shown = everyText(items);
        expect(shown).not.toContain(PAYLOAD);
        const runs = items.flatMap((item) =>
          item.kind === 'text' ? item.runs.map((r) => r.text) : [],
        );
        // Runs are joined with a blank, so a word cut over two runs would fail as well. Breaks and
        // repeated blanks vanish in the split: `ab <br> cd` gives "ab cd".
        const shownWords = runs.join(' ').split(/\s+/).filter(Boolean);
        expect(shownWords.join(' ')).toBe(words.join(' '));
      }),
      { numRuns: 300 },
    );
  });
});
