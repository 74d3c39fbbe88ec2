// Builds the local game server: the protocol routes below "/", the pictures
// under /static/images/, the forum, the test controls and the web app.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { ServerConfig } from './config';
import { TestControlRegistry, type AppContext } from './context';
import { clientErrorHandler, errorStatus, frameworkErrorHandler, sendError } from './errors';
import { registerForum } from './forum';
import { startMatchClock } from './match';
import { defaultPictureDir, ensurePictures } from './images';
import { createLimits } from './limits';
import { FaultInjector, SessionStore } from './protocol';
import { ROUTE_MODULES } from './routes';
import { releaseHangs } from './routing';
import { registerTestControls } from './testControls';
import { World } from './world';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's settings, world, sessions and fault injector. */
    brimvale: AppContext;
  }
}

export interface BuildOptions {
  /** Creation time of the world (default: now). */
  now?: number;
  /** Folder for the generated pictures (default: one in the system's temporary folder). */
  pictureDir?: string;
}

/** A bundler output file named after its content ("index-<32 hex>.js", "logo.<32 hex>@2x.png"). */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * Files named after their content never change, so browsers keep them for a year without
 * asking again; everything else (index.html first) is checked with the server on every load.
 */
export function webCacheControl(filePath: string): string {
  // a compressed copy made by the build ("index-<hash>.js.br") is cached as its original
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return CONTENT_HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Paths that belong to the game server itself and never fall back to the web app. */
const SERVER_PREFIXES = ['/modules/', '/static/', '/forum', '/__test/'];

function isServerPath(url: string): boolean {
  const p = url.split('?')[0];
  return SERVER_PREFIXES.some((prefix) => p.startsWith(prefix));
}

export function createContext(config: ServerConfig, now = Date.now()): AppContext {
  const world = new World({
    seed: config.seed,
    demoAccounts: [
      { email: config.demoEmail, password: config.demoPassword },
      { email: config.demo2Email, password: config.demoPassword },
      { email: config.rivalEmail, password: config.demoPassword },
    ],
    now,
    firstKickoffMs: config.firstKickoffMs,
    matchMs: config.matchMs,
  });
  world.onlineWindowMs = config.sessionIdleMs;
  world.caps = {
    wallPerTeam: config.wallCap,
    mailbox: config.mailboxCap,
    forumPostsPerTopic: config.forumPostsCap,
    forumTopics: config.forumTopicsCap,
  };
  return {
    config,
    world,
    sessions: new SessionStore(config.sessionIdleMs, undefined, {
      maxSessions: config.maxSessions,
      perAddress: config.sessionsPerAddress,
    }),
    faults: new FaultInjector({
      rate: config.faultRate,
      kinds: config.faultKinds,
      hangMs: config.faultHangMs,
    }),
    testControls: new TestControlRegistry(),
    limits: createLimits(config),
  };
}

export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const ctx = createContext(config, options.now);
  const app = Fastify({
    logger: config.logRequests ? { redact: ['req.headers.cookie'] } : false,
    bodyLimit: 256 * 1024,
    return503OnClosing: false,
    frameworkErrors: frameworkErrorHandler,
    clientErrorHandler,
  });
  app.decorate('brimvale', ctx);

  await app.register(fastifyFormbody);
  await app.register(fastifyCookie);

  // Pictures ------------------------------------------------------------------
  const playerIds = ctx.world.data.players.map((p) => p.id);
  const pictureDir = ensurePictures(
    options.pictureDir ?? defaultPictureDir(Math.max(...playerIds)),
    playerIds,
  );
  await app.register(fastifyStatic, {
    root: pictureDir,
    prefix: '/static/images/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    cacheControl: true,
    maxAge: 3600 * 1000,
  });
  // The two status images of the wall's author lines have bare file names.
  for (const [name, file] of [
    ['wall-status.png', 'wall/status.png'],
    ['wall-ball.png', 'wall/ball.png'],
  ] as const) {
    app.get(`/${name}`, (_req, reply) =>
      reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(readPicture(pictureDir, file)),
    );
  }

  // The web app -----------------------------------------------------------------
  const webDir =
    config.webDir && existsSync(path.join(config.webDir, 'index.html')) ? config.webDir : null;
  if (webDir) {
    // Compression is scoped to the web app's files; the game's answers go out as before.
    await app.register(async (web) => {
      await web.register(fastifyCompress, {
        encodings: ['br', 'gzip'],
        // Brotli's default level costs seconds on a bundle; this one keeps nearly all the gain.
        brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
      });
      await web.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        // files are looked up as they are asked for, so a build made while serving is served at once
        wildcard: true,
        index: ['index.html'],
        dotfiles: 'ignore',
        // the build writes .br and .gz copies beside its files; those go out as they are
        preCompressed: true,
        cacheControl: false,
        setHeaders: (reply, filePath) => reply.header('cache-control', webCacheControl(filePath)),
      });
    });
  }

  // The game --------------------------------------------------------------------
  for (const module of ROUTE_MODULES) await module(app, ctx);
  registerForum(app, ctx);
  registerTestControls(app, ctx);

  // The game clock drives the matches; it stops with the server.
  const matchRuntime = startMatchClock(ctx.world, config);
  app.addHook('preClose', async () => {
    releaseHangs(ctx);
    matchRuntime.stop();
  });

  app.setNotFoundHandler((req, reply) => {
    const url = req.url;
    const last = url.split('?')[0].split('/').pop() ?? '';
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      !isServerPath(url) &&
      !last.includes('.')
    ) {
      if (webDir) {
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(readFileSync(path.join(webDir, 'index.html')));
      }
      if (url === '/' || url.startsWith('/?')) {
        return reply
          .type('text/html; charset=utf-8')
          .send(
            '<!DOCTYPE html><html><head><meta charset="utf-8"/><title>Brimvale</title></head><body>' +
              '<h1>Brimvale game server</h1><p>The game server is running. The web app is not built: ' +
              'run <code>npm run build:web</code>, or <code>npm start</code>, to play in the browser.</p>' +
              '<p><a href="/forum/">Forum</a></p></body></html>',
          );
      }
    }
    return reply.code(404).type('application/json; charset=utf-8').send({ error: 'Not found' });
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = errorStatus(err);
    if (status >= 500)
      console.error(`[server] ${req.method} ${req.url.split('?')[0]}: ${err.message}`);
    return sendError(req, reply, status);
  });

  return app;
}

const pictureCache = new Map<string, Buffer>();

function readPicture(dir: string, file: string): Buffer {
  const key = path.join(dir, file);
  let data = pictureCache.get(key);
  if (!data) {
    data = readFileSync(key);
    pictureCache.set(key, data);
  }
  return data;
}
