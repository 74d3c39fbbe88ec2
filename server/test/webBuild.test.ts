/*
 * Tests two helpers of the web build script on temporary folders, without running a real build.
 * `staleReason` returns why the app must be built again, or null when the build is still good;
 * `lastBuild` lays down a build for it, and the tests then alter its settings or file times.
 * `preloadFirstPictures` rewrites index.html in place, so those tests compare the whole page
 * afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { buildSettings, preloadFirstPictures, staleReason } from '../../scripts/webBuild.mjs';

describe('npm start rebuilds the web app', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brimvale-build-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // One variable that counts as a build setting and one, HOME, that does not; the tests below
  // change each of them to show the difference.
  const built = { EXPO_PUBLIC_GAME_SERVER_URL: 'http://localhost:8080/', HOME: '/root' };
  // Lays down a complete, fresh build made with `env`. The tests share one folder and spoil what
  // is in it, so those that need a build call this first.
  function lastBuild(env: Record<string, string>) {
    writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    writeFileSync(path.join(dir, '.build-settings.json'), JSON.stringify(buildSettings(env)));
    // newer than every source, so only the settings can make it stale
    const future = new Date(Date.now() + 24 * 3600 * 1000);
    // The time of index.html is what gets compared with the sources; here it is set one day ahead.
    utimesSync(path.join(dir, 'index.html'), future, future);
  }

  test('when there is no build yet', () => {
    assert.equal(staleReason({ dir: path.join(dir, 'none'), env: built }), 'no build yet');
  });

  test('not when nothing changed, whatever other variables do', () => {
    lastBuild(built);
    assert.equal(staleReason({ dir, env: { ...built, HOME: '/elsewhere', PATH: '/bin' } }), null);
  });

  test('when a build setting changed, appeared or went away', () => {
    lastBuild(built);
    // In turn: another value, an extra variable, and the server URL gone altogether.
    for (const env of [
      { ...built, EXPO_PUBLIC_GAME_SERVER_URL: 'https://game.example.test/' },
      { ...built, EXPO_PUBLIC_DEBUG: '1' },
      { HOME: '/root' },
    ]) {
      assert.equal(staleReason({ dir, env }), 'the build settings changed', JSON.stringify(env));
    }
  });

  test('when the last build left no settings (an older build)', () => {
    lastBuild(built);
    // index.html stays and is still new, so this is not "no build yet": missing settings count as
    // changed ones.
    rmSync(path.join(dir, '.build-settings.json'));
    assert.equal(staleReason({ dir, env: built }), 'the build settings changed');
  });

  test('when a source is newer than the build', () => {
    lastBuild(built);
    const past = new Date(Date.now() - 24 * 3600 * 1000);
    // The saved settings still match, which leaves the file time, now a day in the past, to make
    // the build stale.
    utimesSync(path.join(dir, 'index.html'), past, past);
    // The fallback to an empty string turns null, the answer for a good build, into an ordinary
    // failed match.
    assert.match(staleReason({ dir, env: built }) ?? '', /changed$/);
  });
});

describe('the web build asks for the first pictures with the page', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brimvale-preload-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const images = path.join(dir, 'assets/src/assets/images');
  const html = '<html><head><title>Brimvale</title></head><body></body></html>';

  test('a preload of the logo and the background tile, once, in the head', () => {
    mkdirSync(images, { recursive: true });
    // The ball is there to be left out: the expected page has no link for it.
    for (const name of ['logo-big.abc123.png', 'back-body.def456.png', 'ball.789.png']) {
      writeFileSync(path.join(images, name), '');
    }
    writeFileSync(path.join(dir, 'index.html'), html);
    preloadFirstPictures(dir);
    // The second run must find the links already in place and add nothing.
    preloadFirstPictures(dir);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.equal(
      page,
      '<html><head><title>Brimvale</title>' +
        '<link rel="preload" as="image" href="/assets/src/assets/images/logo-big.abc123.png" fetchpriority="high" />' +
        '<link rel="preload" as="image" href="/assets/src/assets/images/back-body.def456.png" fetchpriority="high" />' +
        '</head><body></body></html>',
    );
  });

  test('nothing when the build has no pictures', () => {
    // This folder lacks the whole `assets` tree, so the helper must also cope with a pictures
    // folder that does not exist.
    const bare = mkdtempSync(path.join(os.tmpdir(), 'brimvale-bare-'));
    writeFileSync(path.join(bare, 'index.html'), html);
    preloadFirstPictures(bare);
    assert.equal(readFileSync(path.join(bare, 'index.html'), 'utf8'), html);
    rmSync(bare, { recursive: true, force: true });
  });
});
