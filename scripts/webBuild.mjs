// Builds the static web app into dist/ (or BRIMVALE_DIST_DIR) when it is missing, older than its
// sources, or was built with other build settings (EXPO_PUBLIC_* and the bundler switches below).
//   node scripts/webBuild.mjs           builds when needed
//   node scripts/webBuild.mjs --force   builds in any case
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const distDir = process.env.BRIMVALE_DIST_DIR
  ? resolve(process.env.BRIMVALE_DIST_DIR)
  : join(root, 'dist');

const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

/**
 * The bundler's graph optimisation and tree shaking: they drop the exports nothing imports,
 * a tenth of the code loaded at start.
 */
export const BUNDLER_SETTINGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Where the settings of the last build are kept (a dot file: the server does not serve it). */
const SETTINGS_FILE = '.build-settings.json';

/**
 * The settings a build bakes into the bundle: the public variables and the bundler switches.
 * @param {Record<string, string | undefined>} [env]
 */
export function buildSettings(env = process.env) {
  const settings = { ...BUNDLER_SETTINGS };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return Object.fromEntries(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b)));
}

/** Kinds of files the server sends compressed. */
const COMPRESSIBLE = new Set(['.js', '.html', '.json', '.css', '.svg', '.ttf', '.ico', '.txt']);

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of `dir`, at the
 * highest levels, which the server then sends as they are instead of compressing each request.
 * @param {string} dir
 */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(path);
    } else if (COMPRESSIBLE.has(extname(entry.name))) {
      const bytes = readFileSync(path);
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      );
      writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    }
  }
}

/**
 * The pictures of the first screen (the login form's logo, its largest element, and the
 * background tile of every screen), as `name.` prefixes in the build's image folder. The page
 * asks for them with its scripts instead of after the script has drawn the screen.
 */
const FIRST_PICTURES = ['logo-big.', 'back-body.'];
const IMAGES_DIR = 'assets/src/assets/images';

/**
 * Adds a `<link rel="preload">` for each first picture to the build's index.html.
 * @param {string} dir
 */
export function preloadFirstPictures(dir) {
  const images = join(dir, IMAGES_DIR);
  if (!existsSync(images)) return;
  const files = readdirSync(images);
  const links = FIRST_PICTURES.map((prefix) => files.find((name) => name.startsWith(prefix)))
    .filter((name) => name !== undefined)
    .map(
      (name) =>
        `<link rel="preload" as="image" href="/${IMAGES_DIR}/${name}" fetchpriority="high" />`,
    );
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (links.length === 0 || html.includes('rel="preload" as="image"')) return;
  writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`));
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function settingsOfLastBuild(dir) {
  try {
    return readFileSync(join(dir, SETTINGS_FILE), 'utf8');
  } catch {
    return null;
  }
}

/**
 * Why the build in `dir` must be made again, or null when it is up to date.
 * @param {{ dir?: string, env?: Record<string, string | undefined> }} [options]
 */
export function staleReason({ dir = distDir, env = process.env } = {}) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return 'no build yet';
  if (settingsOfLastBuild(dir) !== JSON.stringify(buildSettings(env))) {
    return 'the build settings changed';
  }
  const built = statSync(index).mtimeMs;
  const newer = SOURCES.find((source) => newestMtime(join(root, source)) > built);
  return newer ? `${newer} changed` : null;
}

export function webBuildIsStale() {
  return staleReason() !== null;
}

export function ensureWebBuild({ force = false } = {}) {
  const reason = force ? 'asked for' : staleReason();
  if (reason === null) return;
  console.log(`Building the web app into ${distDir} (${reason}) ...`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUNDLER_SETTINGS, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error('the web build failed');
  }
  preloadFirstPictures(distDir);
  precompress(distDir);
  writeFileSync(join(distDir, SETTINGS_FILE), JSON.stringify(buildSettings()));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    ensureWebBuild({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
