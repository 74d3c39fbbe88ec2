/*
 * Starts the server on a throwaway web folder and checks, through injected requests, how the built
 * app is delivered: which paths get a file, the page or a 404, how answers are compressed and how
 * long a browser may keep them. Each suite fills its folder, starts its own server on it, and
 * closes that server before removing the folder. Tests within a suite share both, so a file one
 * test adds stays for the next.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

describe('the web app at "/"', () => {
  let s: TestServer;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'brimvale-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html><body>APP</body></html>');
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    s = await startServer({ webDir: dir });
  });
  after(async () => {
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string) => s.app.inject({ method: 'GET', url });

  test('serves the app and its files', async () => {
    assert.match((await get('/')).body, /APP/);
    assert.equal((await get('/_expo/app.js')).body, 'console.log(1)');
  });

  test('serves files a build writes while it runs', async () => {
    const later = path.join('_expo', 'static', 'js', 'web', 'later-0123.js');
    // Asking before the file exists matters: the 200 that follows shows that neither a file list
    // read at start nor the earlier miss is held on to.
    assert.equal((await get(`/${later}`)).statusCode, 404);
    mkdirSync(path.join(dir, path.dirname(later)), { recursive: true });
    writeFileSync(path.join(dir, later), 'console.log(2)');
    const r = await get(`/${later}`);
    assert.equal(r.statusCode, 200);
    assert.equal(r.body, 'console.log(2)');
  });

  test('unknown app routes fall back to index.html', async () => {
    // None of these names a file in the folder, so the page itself answers, with 200 and not a
    // redirect. The query must not change that.
    for (const url of ['/team', '/match/12', '/settings?x=1']) {
      const r = await get(url);
      assert.equal(r.statusCode, 200, url);
      assert.match(r.body, /APP/, url);
    }
  });

  test('server paths and missing files do not fall back', async () => {
    // A 404 keeps a missing script or picture from arriving as HTML with status 200, even under
    // _expo, a folder the app does have.
    for (const url of [
      '/modules/app/tableau/index.php',
      '/static/images/none.png',
      '/_expo/missing.js',
      '/__test/reset',
    ]) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  test('no file outside the app folder', async () => {
    // The same climb out of the folder written three ways: plain dots, encoded dots and encoded
    // slashes. Only the body is checked, so a 404 and the fallback page both pass.
    for (const url of [
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2fetc%2fpasswd',
    ]) {
      const r = await get(url);
      assert.doesNotMatch(r.body, /root:/, url);
    }
  });
});

describe('the web app files on the wire', () => {
  let s: TestServer;
  let dir: string;
  const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const LOGO = 'assets/src/assets/images/logo.fedcba9876543210fedcba9876543210@2x.png';
  // 25 characters repeated 400 times make 10,000, so the size check below wants the brotli body
  // under 1,000 bytes.
  const bundleText = 'var brimvale = "bundle";\n'.repeat(400);
  const PRECOMPRESSED = '_expo/static/js/web/later-fedcba9876543210fedcba9876543210.js';
  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'brimvale-web-'));
    writeFileSync(
      path.join(dir, 'index.html'),
      `<!DOCTYPE html><html><body>${'APP '.repeat(400)}</body></html>`,
    );
    mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(dir, BUNDLE), bundleText);
    // as the build leaves it: the file and its two compressed copies
    writeFileSync(path.join(dir, PRECOMPRESSED), bundleText);
    writeFileSync(`${path.join(dir, PRECOMPRESSED)}.br`, zlib.brotliCompressSync(bundleText));
    writeFileSync(`${path.join(dir, PRECOMPRESSED)}.gz`, zlib.gzipSync(bundleText));
    mkdirSync(path.join(dir, path.dirname(LOGO)), { recursive: true });
    writeFileSync(path.join(dir, LOGO), 'png');
    writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
    s = await startServer({ webDir: dir });
  });
  after(async () => {
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Without encodings the request carries no accept-encoding header, which is how the tests ask
  // for the plain file.
  const get = (url: string, encodings?: string) =>
    s.app.inject({
      method: 'GET',
      url,
      headers: encodings ? { 'accept-encoding': encodings } : {},
    });

  test('compressed with brotli or gzip as the browser accepts, plain otherwise', async () => {
    // Brotli wins although gzip stands first: with no weights given, the order of the list is not
    // a preference. The checks unpack rawPayload, the bytes as sent, since body would read them as
    // text.
    const br = await get(`/${BUNDLE}`, 'gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(br.rawPayload).toString(), bundleText);
    assert.ok(br.rawPayload.length < bundleText.length / 10);

    const gzip = await get(`/${BUNDLE}`, 'gzip');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gzip.rawPayload).toString(), bundleText);

    const plain = await get(`/${BUNDLE}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, bundleText);
  });

  test('files named after their content are kept for a year; the page and the rest are checked each time', async () => {
    // 31536000 is 365 × 24 × 3600 seconds. Keeping a file that long works only where new content
    // brings a new name; /team answers with index.html and so shares its no-cache.
    for (const [url, cacheControl] of [
      [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
      [`/${LOGO}`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/team', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
    ]) {
      const r = await get(url, 'br');
      assert.equal(r.statusCode, 200, url);
      assert.equal(r.headers['cache-control'], cacheControl, url);
    }
  });

  test('a copy compressed by the build goes out as it is', async () => {
    const file = PRECOMPRESSED;
    const br = await get(`/${file}`, 'gzip, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(br.rawPayload).toString(), bundleText);
    // The compressed form keeps the cache rule of the plain name: a .br copy must not lose the
    // year.
    assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
    const gzip = await get(`/${file}`, 'gzip');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gzip.rawPayload).toString(), bundleText);
    assert.equal((await get(`/${file}`)).body, bundleText);
  });

  test('the game answers are left uncompressed', async () => {
    const r = await s.app.inject({
      method: 'GET',
      url: '/forum/',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(r.headers['content-encoding'], undefined);
  });
});

describe('the service worker and the web manifest', () => {
  let s: TestServer;
  let dir: string;
  const ICON = 'icons/icon-192.0123456789abcdef0123456789abcdef.png';
  // Compared as text, never run: fifty declarations of the same const would not parse.
  const worker = "const BUILD = 'b1';\nself.addEventListener('fetch', () => {});\n".repeat(50);
  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'brimvale-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html><body>APP</body></html>');
    // as the build leaves them: the worker and the manifest with their compressed copies
    writeFileSync(path.join(dir, 'sw.js'), worker);
    writeFileSync(path.join(dir, 'sw.js.br'), zlib.brotliCompressSync(worker));
    writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"Brimvale"}');
    mkdirSync(path.join(dir, 'icons'));
    writeFileSync(path.join(dir, ICON), 'png');
    s = await startServer({ webDir: dir });
  });
  after(async () => {
    await s.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('go out with the types a browser requires and are checked on every load', async () => {
    // The const assertion keeps each row a tuple, so type stays a RegExp and url a string. The
    // patterns are anchored at the start only, leaving room for a charset.
    for (const [url, type, cacheControl] of [
      ['/sw.js', /^application\/javascript/, 'no-cache'],
      ['/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache'],
      [`/${ICON}`, /^image\/png/, 'public, max-age=31536000, immutable'],
    ] as const) {
      const r = await s.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      assert.equal(r.statusCode, 200, url);
      assert.match(String(r.headers['content-type']), type, url);
      assert.equal(r.headers['cache-control'], cacheControl, url);
    }
    // The loop looks at headers only; this request checks that the worker arrives whole once
    // unpacked.
    const compressed = await s.app.inject({
      method: 'GET',
      url: '/sw.js',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(compressed.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(compressed.rawPayload).toString(), worker);
  });
});
