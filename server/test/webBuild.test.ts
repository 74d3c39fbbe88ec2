import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { buildSettings, staleReason } from '../../scripts/webBuild.mjs';

describe('npm start rebuilds the web app', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brimvale-build-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  const built = { EXPO_PUBLIC_GAME_SERVER_URL: 'http://localhost:8080/', HOME: '/root' };
  function lastBuild(env: Record<string, string>) {
    writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    writeFileSync(path.join(dir, '.build-settings.json'), JSON.stringify(buildSettings(env)));
    // newer than every source, so only the settings can make it stale
    const future = new Date(Date.now() + 24 * 3600 * 1000);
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
    rmSync(path.join(dir, '.build-settings.json'));
    assert.equal(staleReason({ dir, env: built }), 'the build settings changed');
  });

  test('when a source is newer than the build', () => {
    lastBuild(built);
    const past = new Date(Date.now() - 24 * 3600 * 1000);
    utimesSync(path.join(dir, 'index.html'), past, past);
    assert.match(staleReason({ dir, env: built }) ?? '', /changed$/);
  });
});
