// Which icons of the icon set the app's code names. Any quoted text in the app's sources (tests
// left out) that is the name of an icon counts: a few words that only happen to be icon names
// cost a few hundred bytes each in the font, and no icon the screens draw is ever missed.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');

/** The icon font the app's subset is cut from, and its glyph map (icon name to code point). */
const FULL_SET = {
  font: join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  ),
  glyphs: join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  ),
};

/** The subset the app ships and its glyph map. */
const SUBSET = {
  font: join(root, 'src/assets/fonts/AppIcons.ttf'),
  glyphs: join(root, 'src/assets/fonts/AppIcons.glyphs.json'),
};

const QUOTED = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

function isSourceFile(name) {
  return /\.(ts|tsx|js|jsx)$/.test(name) && !/\.test\.(ts|tsx|js|jsx)$/.test(name);
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && entry.name !== 'node_modules') yield* sourceFiles(path);
    } else if (isSourceFile(entry.name)) {
      yield path;
    }
  }
}

/** Comments: blocks, and line comments (not the `//` of an address such as "https://"). */
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:\\])\/\/[^\n]*/g;

/** The icon names quoted in one source text (comments left out), given the full glyph map. */
function iconNamesIn(text, fullGlyphs) {
  const names = new Set();
  const code = text.replace(COMMENTS, (comment, before = '') => before);
  for (const match of code.matchAll(QUOTED)) {
    if (Object.hasOwn(fullGlyphs, match[2])) names.add(match[2]);
  }
  return names;
}

/** Every icon name quoted under `dir`, sorted. */
function usedIconNames(fullGlyphs, dir = join(root, 'src')) {
  const names = new Set();
  for (const file of sourceFiles(dir)) {
    for (const name of iconNamesIn(readFileSync(file, 'utf8'), fullGlyphs)) names.add(name);
  }
  return [...names].sort();
}

/** The names used under `dir` that the subset's glyph map lacks. */
function missingIconNames(fullGlyphs, subsetGlyphs, dir) {
  return usedIconNames(fullGlyphs, dir).filter((name) => !Object.hasOwn(subsetGlyphs, name));
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

module.exports = { FULL_SET, SUBSET, iconNamesIn, usedIconNames, missingIconNames, readJson };
