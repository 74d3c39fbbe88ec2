// Runs the browser tests: builds the web app when needed, then runs every e2e/*.test.ts
// with node's test runner (each file starts its own game server and Chromium).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild, root } from '../scripts/webBuild.mjs';

try {
  ensureWebBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => process.argv.length <= 2 || process.argv.slice(2).some((f) => name.includes(f)))
  .map((name) => join('e2e', name));
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'tsx'),
  ['--test', '--test-concurrency=3', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
