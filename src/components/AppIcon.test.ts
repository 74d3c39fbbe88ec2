/*
 * Checks the app's cut-down icon font against the icon names found in the code, using the scanner
 * in scripts/iconNames. The first suite compares the real glyph maps, the second runs the scanner
 * on a small made-up source tree, and the third checks how the icon module exports its component.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const icons = require('../../scripts/iconNames') as {
  FULL_SET: { glyphs: string };
  SUBSET: { glyphs: string };
  readJson: (path: string) => Record<string, number>;
  usedIconNames: (full: Record<string, number>, dir?: string) => string[];
  missingIconNames: (
    full: Record<string, number>,
    subset: Record<string, number>,
    dir?: string,
  ) => string[];
};

const full = icons.readJson(icons.FULL_SET.glyphs);

describe("the app's icon font", () => {
  it('has every icon the code names (else run node scripts/iconFont.mjs)', () => {
    expect(icons.missingIconNames(full, icons.readJson(icons.SUBSET.glyphs))).toEqual([]);
  });

  it('keeps the code points of the full set', () => {
    const subset = icons.readJson(icons.SUBSET.glyphs);
    expect(subset['chevron-left']).toBe(0xf0141);
    expect(subset.menu).toBe(0xf035c);
  });
});

describe('the icon names of the code', () => {
  function tree(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    for (const [path, text] of Object.entries(files)) {
      // The '..' after the file's path gives its parent folder; recursive also accepts one that
      // exists, as screens does from its second file on.
      mkdirSync(join(dir, path, '..'), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  }

  // Each file is one case: both quote styles, a conditional, strings that name no icon, names
  // inside comments, and the // of a URL, which must not hide the code after it. forum occurs
  // twice but is expected once.
  const dir = tree({
    'shell/Menu.tsx': `const rows = [{ icon: 'bank' }, { icon: "cog" }]; const t = \`forum\`;`,
    'screens/Bets.tsx': `<IconButton icon={open ? 'chevron-up' : 'chevron-down'} />`,
    'screens/Note.ts': `const label = 'Not an icon'; const kind = 'no-such-icon-name';`,
    'screens/Doc.ts': `/** The \`box\` holds 'star' */\nconst url = 'https://x.test/'; // the 'bell'\nconst a = 'forum';`,
    'screens/Bets.test.tsx': `render(<Icon name="wifi-off" />)`,
    'components/testing/helpers.ts': `const icon = 'account';`,
  });

  it('are the quoted icon names of the sources, comments, tests and test helpers left out', () => {
    expect(icons.usedIconNames(full, dir)).toEqual([
      'bank',
      'chevron-down',
      'chevron-up',
      'cog',
      'forum',
    ]);
  });

  it('that the font lacks are reported', () => {
    // Five names used minus the three given leaves two. The made-up code points 1, 2 and 3 raise
    // no report: only the names count.
    expect(icons.missingIconNames(full, { bank: 1, cog: 2, forum: 3 }, dir)).toEqual([
      'chevron-down',
      'chevron-up',
    ]);
  });
});

describe('the icon set module', () => {
  it('has the default export that the UI kit imports the full icon set by', () => {
    // metro.config.js hands this module to every import of the full icon set.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const iconModule = require('./AppIcon') as { default?: unknown; AppIcon: unknown };
    // Checked first because two undefined exports would pass the comparison below.
    expect(iconModule.default).toBeDefined();
    expect(iconModule.default).toBe(iconModule.AppIcon);
  });
});
