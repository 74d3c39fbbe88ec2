// What every route module gets: the settings, the world, the sessions, the
// fault injector and the registry of test-only controls.

import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from './config';
import type { ServerLimits } from './limits';
import type { Fields, FaultInjector, SessionStore } from './protocol';
import type { World } from './world';

/** A test-only control: POST /__test/<name>; its result is sent back as JSON. */
export type TestControl = (body: Fields, ctx: AppContext) => unknown;

export class TestControlRegistry {
  private controls = new Map<string, TestControl>();

  /** Adds a control; names are made of letters, digits, "-" and "_". */
  register(name: string, control: TestControl): void {
    if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`Bad test control name: ${name}`);
    this.controls.set(name, control);
  }

  get(name: string): TestControl | undefined {
    return this.controls.get(name);
  }

  names(): string[] {
    return [...this.controls.keys()].sort();
  }
}

export interface AppContext {
  config: ServerConfig;
  world: World;
  sessions: SessionStore;
  faults: FaultInjector;
  testControls: TestControlRegistry;
  /** Write allowances, failed-login throttle and the bound on password checks. */
  limits: ServerLimits;
}

/** A route module: registers its routes (see routing.ts) on the app. */
export type RouteModule = (app: FastifyInstance, ctx: AppContext) => void | Promise<void>;
