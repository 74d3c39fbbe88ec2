// Builds the static web app into dist/ (or BRIMVALE_DIST_DIR) when it is missing, older than its
// sources, or was built with other build settings (EXPO_PUBLIC_* and the bundler switches below).
//   node scripts/webBuild.mjs           builds when needed
//   node scripts/webBuild.mjs --force   builds in any case
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const distDir = process.env.BRIMVALE_DIST_DIR
  ? resolve(process.env.BRIMVALE_DIST_DIR)
  : join(root, 'dist');

const SOURCES = [
  'src',
  'index.ts',
  'scripts/appWorker.js',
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
const COMPRESSIBLE = new Set([
  '.js',
  '.html',
  '.json',
  '.webmanifest',
  '.css',
  '.svg',
  '.ttf',
  '.ico',
  '.txt',
]);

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

/** The folder of the build's scripts. */
const SCRIPTS_DIR = '_expo/static/js/web';

/** The bundle of the drawer, the navigator and the first screens, fetched after the start. */
const STACK_BUNDLE = 'StackRoot-';

/** The most code that the bundles fetched before the login form may take out of the shared one. */
const MOST_MOVED_TO_START = 8 * 1024;

/**
 * A bundle's modules: each starts a line with `__d(` and ends with its id and the ids it
 * imports (`},12,[3,4]);`).
 * @param {string} code
 */
function modulesOf(code) {
  const modules = [];
  for (const text of code.split(/\n(?=__d\()/)) {
    if (!text.startsWith('__d(')) continue;
    const body = text.replace(/\n__r\([\s\S]*$/, '');
    // the imports are a list, or, with an `import()` among them, a table that also names
    // the bundles they come in (`{"0":686,"paths":{"686":"/…"}}`)
    const tail = /,(\d+),(\[[\d,]*\]|\{"[^\n]*\})(?:,"[^"]*")?\);?\s*$/.exec(body);
    if (!tail) throw new Error(`unreadable module in the build: ${body.slice(0, 80)}`);
    const imports = JSON.parse(tail[2]);
    const deps = (Array.isArray(imports) ? imports : Object.values(imports)).filter(
      (value) => typeof value === 'number',
    );
    modules.push({ id: Number(tail[1]), deps, text: body.trimEnd() });
  }
  return modules;
}

/**
 * The bundler puts every module that two later bundles share into a common bundle that the
 * page loads with its start bundle: with the screens split by area, that is nearly all of the
 * stack's code. It is joined here to the stack's bundle, which every later bundle but the
 * dictionaries comes after; what the bundles that the start itself may fetch (the dictionary
 * of the stored language) take from it moves to the start bundle (a few hundred bytes; the
 * build fails beyond `MOST_MOVED_TO_START`). Each file changed is named after its new content.
 * @param {string} dir
 */
export function joinSharedCode(dir) {
  const scripts = join(dir, SCRIPTS_DIR);
  if (!existsSync(scripts)) return;
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const common = files.find((name) => name.startsWith('__common-'));
  const stack = files.find((name) => name.startsWith(STACK_BUNDLE));
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const entry = files.find((name) => name.startsWith('index-') && html.includes(`/${name}"`));
  if (!common || !stack || !entry) return;
  const read = (name) => readFileSync(join(scripts, name), 'utf8');
  const shared = new Map(modulesOf(read(common)).map((module) => [module.id, module]));
  let entryCode = read(entry);

  // what the bundles that the start bundle may fetch itself need of the shared code
  const moved = new Map();
  const take = (ids) => {
    for (const id of ids) {
      const module = shared.get(id);
      if (!module || moved.has(id)) continue;
      moved.set(id, module);
      take(module.deps);
    }
  };
  for (const name of files) {
    if (name === stack || name === entry || !entryCode.includes(name)) continue;
    for (const module of modulesOf(read(name))) take(module.deps);
  }
  const movedBytes = [...moved.values()].reduce((sum, module) => sum + module.text.length, 0);
  if (movedBytes > MOST_MOVED_TO_START) {
    throw new Error(
      `the bundles fetched before the login form need ${movedBytes} bytes of the shared code`,
    );
  }

  const rename = (old, code) => {
    const name = old.replace(/-[0-9a-f]+\.js$/, `-${hashOf(code)}.js`);
    rmSync(join(scripts, old));
    writeFileSync(join(scripts, name), code);
    return name;
  };
  const rest = [...shared.values()].filter((module) => !moved.has(module.id));
  const stackName = rename(stack, `${rest.map((m) => m.text).join('\n')}\n${read(stack)}`);
  rmSync(join(scripts, common));
  entryCode = entryCode.split(stack).join(stackName);
  if (moved.size > 0) {
    entryCode = `${[...moved.values()].map((m) => m.text).join('\n')}\n${entryCode}`;
  }
  const entryName = rename(entry, entryCode);
  html = html
    .replace(new RegExp(`<script src="[^"]*/${common.replace(/\./g, '\\.')}"[^>]*></script>`), '')
    .replace(`/${entry}"`, `/${entryName}"`);
  if (html.includes(common)) throw new Error('the page still loads the shared code at start');
  writeFileSync(indexFile, html);
}

/** V8's explicit compile hint: every function of the file is compiled as the file streams in. */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * The later bundles (the stack's, each area's, the HTML parser's) are fetched before they are
 * needed and then run at a tap: the compile hint has Chromium compile their functions on a
 * background thread while they stream in, instead of on the main thread when the tap first
 * calls each. The start bundle and the dictionaries, which run at once, are left as they are.
 * The hint is the same line for every file, so a file's name still stands for its content.
 * @param {string} dir
 */
export function hintEagerCompile(dir) {
  const scripts = join(dir, SCRIPTS_DIR);
  if (!existsSync(scripts)) return;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = [...Object.values(DICTIONARY_BUNDLES), '__expo-metro-runtime-'];
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js') || html.includes(`/${name}"`)) continue;
    if (first.some((prefix) => name.startsWith(prefix))) continue;
    const path = join(scripts, name);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(EAGER_COMPILE)) writeFileSync(path, `${EAGER_COMPILE}${code}`);
  }
}

/** The dictionaries' bundles, by language, and the storage key of the language chosen. */
const DICTIONARY_BUNDLES = { en: 'en-', fr: 'fr-' };
const LANGUAGE_KEY = 'language';

/**
 * The app draws nothing before the dictionary of the stored language has come, so the page
 * asks for it with its scripts: a small script in index.html reads the language as the app
 * will (English for "en", French otherwise) and adds a `<link rel="preload">` for that one.
 * @param {string} dir
 */
export function preloadStoredDictionary(dir) {
  const scripts = join(dir, SCRIPTS_DIR);
  if (!existsSync(scripts)) return;
  const files = readdirSync(scripts);
  const [en, fr] = [DICTIONARY_BUNDLES.en, DICTIONARY_BUNDLES.fr].map((prefix) =>
    files.find((name) => name.startsWith(prefix) && name.endsWith('.js')),
  );
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!en || !fr || html.includes('id="dictionary-preload"')) return;
  const href = (name) => JSON.stringify(`/${SCRIPTS_DIR}/${name}`);
  const script =
    `<script id="dictionary-preload">(function(){var l=null;` +
    `try{l=localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)})}catch(e){}` +
    `var k=document.createElement('link');k.rel='preload';k.as='script';` +
    `k.href=l==='en'?${href(en)}:${href(fr)};document.head.appendChild(k)})()</script>`;
  writeFileSync(index, html.replace('</head>', `${script}</head>`));
}

/**
 * The login form has the browser fetch the stack's bundle once the form is painted and runs it
 * later (src/shell/prefetch, `readyAfterPaint`): the page notes the bundle's address for it.
 * @param {string} dir
 */
export function noteStackBundle(dir) {
  const scripts = join(dir, SCRIPTS_DIR);
  if (!existsSync(scripts)) return;
  const stack = readdirSync(scripts).find(
    (name) => name.startsWith(STACK_BUNDLE) && name.endsWith('.js'),
  );
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!stack || html.includes('name="stack-code"')) return;
  const meta = `<meta name="stack-code" content="/${SCRIPTS_DIR}/${stack}" />`;
  writeFileSync(index, html.replace('</head>', `${meta}</head>`));
}

/** The colour of the screens' artwork: the browser's bar and the installed app's splash. */
const ARTWORK_COLOUR = '#123d2c';

/** The web app's icons, drawn by scripts/make-images.mjs from the app's badge. */
const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

const hashOf = (bytes, kind = 'md5') => createHash(kind).update(bytes).digest('hex');

/**
 * Makes the build an installable web app: the icons (named after their content), the web
 * manifest, and the manifest, theme colour and home-screen icon in index.html.
 * @param {string} dir
 */
export function writeWebManifest(dir) {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  mkdirSync(join(dir, 'icons'), { recursive: true });
  const icons = ICONS.map(({ file, sizes, purpose }) => {
    const bytes = readFileSync(join(root, 'src', 'assets', 'images', file));
    const name = file.replace(/\.png$/, `.${hashOf(bytes)}.png`);
    writeFileSync(join(dir, 'icons', name), bytes);
    return { src: `/icons/${name}`, sizes, type: 'image/png', purpose };
  });
  const manifest = {
    id: '/',
    name: expo.web?.name ?? expo.name,
    short_name: expo.web?.shortName ?? expo.name,
    lang: 'fr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation ?? 'portrait',
    background_color: ARTWORK_COLOUR,
    theme_color: ARTWORK_COLOUR,
    icons,
  };
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const tags = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${ARTWORK_COLOUR}" />`,
    `<link rel="apple-touch-icon" href="${icons[0].src}" />`,
  ];
  writeFileSync(index, html.replace('</head>', `${tags.join('')}</head>`));
}

/** Files of the build that the service worker does not keep. */
const NOT_KEPT = new Set(['sw.js', 'metadata.json']);

function shellFiles(dir, base = dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      files.push(...shellFiles(path, base));
    } else if (!/\.(br|gz)$/.test(entry.name) && !(dir === base && NOT_KEPT.has(entry.name))) {
      files.push(path);
    }
  }
  return files;
}

/**
 * Writes the service worker (scripts/appWorker.js) into the build as sw.js, headed by the
 * build's files with the SHA-256 of each and a build id made of them all, so that any change
 * of the app makes a new worker. Runs once index.html is final.
 * @param {string} dir
 */
export function writeServiceWorker(dir) {
  const shell = shellFiles(dir)
    .map((path) => ({
      // as a browser writes the address: "@2x" stays as it is
      path: encodeURI(`/${relative(dir, path).split(sep).join('/')}`),
      sha256: hashOf(readFileSync(path), 'sha256'),
    }))
    .sort((a, b) => a.path.localeCompare(b.path));
  const build = hashOf(JSON.stringify(shell), 'sha256').slice(0, 16);
  const worker = readFileSync(join(root, 'scripts', 'appWorker.js'), 'utf8');
  writeFileSync(
    join(dir, 'sw.js'),
    `const BUILD = '${build}';\nconst SHELL = ${JSON.stringify(shell)};\n${worker}`,
  );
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
  joinSharedCode(distDir);
  preloadStoredDictionary(distDir);
  hintEagerCompile(distDir);
  noteStackBundle(distDir);
  preloadFirstPictures(distDir);
  writeWebManifest(distDir);
  writeServiceWorker(distDir);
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
