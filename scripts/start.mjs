// `npm start`: builds the web app when needed, then serves it and the local game server
// on one origin (default http://localhost:8080).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { distDir, ensureWebBuild, root } from './webBuild.mjs';

try {
  ensureWebBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const child = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join(root, 'server', 'src', 'main.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: { BRIMVALE_WEB_DIR: distDir, ...process.env },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code) => process.exit(code ?? 0));
