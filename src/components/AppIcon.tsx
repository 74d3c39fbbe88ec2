import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay, loadAsync } from 'expo-font';

import glyphs from '../assets/fonts/AppIcons.glyphs.json';

/**
 * The app's icons: the icon set cut down to the icons the code names (scripts/iconFont.mjs
 * writes the font and its glyph map; a unit test fails when the code names an icon the font
 * lacks). The bundler hands this module to every import of the full set's component, Paper's
 * included, so the full font and its glyph map never ship.
 */
const FONT_FAMILY = 'app-icons';
const FONT = require('../assets/fonts/AppIcons.ttf') as number;

export type AppIconName = keyof typeof glyphs;

export const AppIcon = createIconSet<AppIconName, typeof FONT_FAMILY>(glyphs, FONT_FAMILY, FONT);

// Fetched at once rather than when the first icon draws; in the browser the page's text is
// not held back by it. A failure is left to the icon itself, which loads the font again.
loadAsync({ [FONT_FAMILY]: { uri: FONT, display: FontDisplay.SWAP } }).catch(() => undefined);

// The bundler hands this module to every import of the full icon set (metro.config.js), and the
// UI kit imports that set as a default export.
export default AppIcon;
