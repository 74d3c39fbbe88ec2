// Bundles the Android app's JavaScript and assets into a folder of its own (default
// build/android), never into the web build's dist/, which a running `npm start` serves.
// What it gives is the bundle an Android project loads, not an installable app.
import { spawnSync } from 'node:child_process';
import { resolve, sep } from 'node:path';

import { distDir, root } from './webBuild.mjs';

const outputDir = resolve(root, process.env.BRIMVALE_ANDROID_DIR || 'build/android');
if (outputDir === distDir || outputDir.startsWith(distDir + sep)) {
  console.error('the Android bundle must not go into dist/, the web build the server serves');
  process.exit(1);
}
if (!process.env.EXPO_PUBLIC_GAME_SERVER_URL) {
  console.error(
    'set EXPO_PUBLIC_GAME_SERVER_URL to the game server (for example https://game.example/)',
  );
  process.exit(1);
}
console.log(`Bundling the Android app into ${outputDir} ...`);
const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(result.status ?? 1);
