import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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

  test('unknown app routes fall back to index.html', async () => {
    for (const url of ['/team', '/match/12', '/settings?x=1']) {
      const r = await get(url);
      assert.equal(r.statusCode, 200, url);
      assert.match(r.body, /APP/, url);
    }
  });

  test('server paths and missing files do not fall back', async () => {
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
