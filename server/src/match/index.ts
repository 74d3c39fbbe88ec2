// The match runtime of one world: the game clock, its real-time driver and
// the match engine, wired together. The world's time is the game clock's.

import type { ServerConfig } from '../config';
import type { AppContext } from '../context';
import type { World } from '../world';

import { GameClock, RealTimeDriver } from './clock';
import { MatchEngine } from './engine';

export class MatchRuntime {
  readonly clock: GameClock;
  readonly driver: RealTimeDriver;
  readonly engine: MatchEngine;

  constructor(
    readonly world: World,
    config: Pick<ServerConfig, 'seed' | 'clockSpeed' | 'firstKickoffMs' | 'matchMs'>,
  ) {
    this.clock = new GameClock(world.seedOptions.now);
    world.setClock(() => this.clock.now());
    this.engine = new MatchEngine(world, {
      seed: config.seed,
      matchMs: config.matchMs,
      firstKickoffMs: config.firstKickoffMs,
    });
    this.driver = new RealTimeDriver(this.clock, config.clockSpeed);
    this.clock.onAdvance((now) => this.engine.update(now));
    world.onReset(() => {
      this.engine.resetState();
      this.engine.update();
    });
    this.engine.update();
  }

  /** Starts the real-time driver (nothing at speed 0). */
  start(): void {
    this.driver.start();
  }

  stop(): void {
    this.driver.stop();
  }
}

const runtimes = new WeakMap<World, MatchRuntime>();

/** Creates the match runtime of a world (once) and starts its clock. */
export function startMatchClock(
  world: World,
  config: Pick<ServerConfig, 'seed' | 'clockSpeed' | 'firstKickoffMs' | 'matchMs'>,
): MatchRuntime {
  const runtime = matchRuntimeOf(world, config);
  runtime.start();
  return runtime;
}

/** The match runtime of a world; created (with its clock stopped) when none was started. */
export function matchRuntimeOf(
  world: World,
  config: Pick<ServerConfig, 'seed' | 'clockSpeed' | 'firstKickoffMs' | 'matchMs'>,
): MatchRuntime {
  let runtime = runtimes.get(world);
  if (!runtime) {
    runtime = new MatchRuntime(world, config);
    runtimes.set(world, runtime);
  }
  return runtime;
}

/** The match runtime of a request's world, brought up to the present game time. */
export function liveRuntime(ctx: AppContext): MatchRuntime {
  const runtime = matchRuntimeOf(ctx.world, ctx.config);
  runtime.engine.update();
  return runtime;
}

export { GameClock, RealTimeDriver } from './clock';
export type { Clock } from './clock';
export { MatchEngine } from './engine';
