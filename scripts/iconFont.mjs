// Cuts the icon font down to the icons the app's code names and writes the subset's glyph map.
//   node scripts/iconFont.mjs           rebuilds src/assets/fonts/AppIcons.{ttf,glyphs.json}
//   node scripts/iconFont.mjs --check   fails when the code names an icon the subset lacks
// (the unit tests run the same check).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { FULL_SET, SUBSET, usedIconNames, missingIconNames, readJson } = require('./iconNames.js');

const fullGlyphs = readJson(FULL_SET.glyphs);

if (process.argv.includes('--check')) {
  const missing = missingIconNames(fullGlyphs, readJson(SUBSET.glyphs));
  if (missing.length > 0) {
    console.error(
      `The icon font lacks: ${missing.join(', ')}. Run \`node scripts/iconFont.mjs\` and commit the result.`,
    );
    process.exit(1);
  }
  console.log('Every icon the code names is in the font.');
} else {
  const { default: subsetFont } = await import('subset-font');
  const names = usedIconNames(fullGlyphs);
  const glyphs = Object.fromEntries(names.map((name) => [name, fullGlyphs[name]]));
  const text = names.map((name) => String.fromCodePoint(fullGlyphs[name])).join('');
  const font = await subsetFont(readFileSync(FULL_SET.font), text, { targetFormat: 'truetype' });
  mkdirSync(dirname(SUBSET.font), { recursive: true });
  writeFileSync(SUBSET.font, font);
  writeFileSync(SUBSET.glyphs, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${names.length} icons, ${font.length} bytes: ${SUBSET.font}`);
}
