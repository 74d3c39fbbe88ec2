/*
 * Compares each code point written out for the browser's start icons with the icon set's glyph
 * map, so that neither drifts unnoticed.
 */
import fullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { START_GLYPHS } from './index.web';

describe('the icons drawn before the stack’s code is here', () => {
  it('are the icon set’s glyphs of the same names', () => {
    for (const [name, codePoint] of Object.entries(START_GLYPHS)) {
      expect([name, codePoint]).toEqual([name, (fullSet as Record<string, number>)[name]]);
    }
  });
});
