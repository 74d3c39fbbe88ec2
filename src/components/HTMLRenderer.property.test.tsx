/*
 * Feeds random mixes of plain words and hostile or unbalanced markup to the renderer and searches
 * the whole rendered tree for leaks and lost words.
 */
import { cleanup, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { HTMLRenderer } from './HTMLRenderer';

/**
 * The digit keeps this marker from matching the letters-only test for words below.
 */
const PAYLOAD = 'PAYLOADx9';

const hostile = fc.constantFrom(
  `<script>document.title="${PAYLOAD}"</script>`,
  `<style>b{content:"${PAYLOAD}"}</style>`,
  `<b onclick="${PAYLOAD}">`,
  `<a href="javascript:${PAYLOAD}">`,
  `<img src="../../x.png" onerror="${PAYLOAD}">`,
  '</b>',
  '<p>',
  '<br/>',
);
const word = fc.stringMatching(/^[A-Za-z]{2,8}$/);

describe('HTMLRenderer, for fragments mixing words and hostile markup', () => {
  it('never throws, shows every word and nothing of a script, a style or an event attribute', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(word, hostile), { maxLength: 12 }), async (pieces) => {
        const html = pieces.join(' ');
        await render(<HTMLRenderer html={html} onLinkPress={() => undefined} />);
        // Serialising the tree covers props as well as text, so a payload kept in an attribute
        // would be found too.
        const tree = JSON.stringify(screen.toJSON());
        expect(tree).not.toContain(PAYLOAD);
        for (const piece of pieces) {
          if (/^[A-Za-z]+$/.test(piece)) expect(tree).toContain(piece);
        }
        // All runs share one test, so each tree is unmounted here before the next one is rendered.
        await cleanup();
      }),
      { numRuns: 40 },
    );
  });
});
