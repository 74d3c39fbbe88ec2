// Writes what a build draws of some screens, to compare two builds element by element, run by
// hand (one build at a time):
//
//   BRIMVALE_DIST_DIR=/tmp/dist-before npx tsx bench/screen-open/pageDump.ts before.txt
//   npx tsx bench/screen-open/pageDump.ts now.txt && diff before.txt now.txt
//
// Logs in and opens each screen named below from the side menu in the harness's phone page,
// lets it settle, and writes the markup of its top bar and main landmark, one element a line,
// and the computed style of each element of the top bar. Only the local server's port (in
// picture addresses) differs between two runs of the same build.
import { writeFileSync } from 'node:fs';

import {
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOnScreen,
} from '../../e2e/harness';

const ENTRIES = ['Alex Marlow', 'Paris', 'Equipe', 'Paramètres', 'Classements'];

async function main() {
  const out = process.argv[2];
  if (!out) throw new Error('usage: pageDump.ts FILE');
  const server = await startGameServer();
  const browser = await launchBrowser();
  try {
    const { page, context } = await newPhonePage(browser);
    await logIn(page, server.url);
    await waitOnScreen(page, 'Tableau de bord');
    await page.waitForTimeout(2000);
    const dump: string[] = [];
    for (const entry of ENTRIES) {
      await openFromMenu(page, entry);
      await page.waitForTimeout(2500);
      dump.push(`== ${entry}`);
      dump.push(
        await page.evaluate(() => {
          const parts = [
            ...document.querySelectorAll('[data-testid="screen-header"], [role="main"]'),
          ].map((element) => element.outerHTML.replace(/></g, '>\n<'));
          const looks = [...document.querySelectorAll('[data-testid="screen-header"] *')].map(
            (element) => {
              const look = getComputedStyle(element);
              const values = Array.from(look, (name) => `${name}:${look.getPropertyValue(name)}`);
              return `${element.tagName} ${values.join(';')}`;
            },
          );
          return [...parts, ...looks].join('\n');
        }),
      );
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(800);
    }
    writeFileSync(out, dump.join('\n'));
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
