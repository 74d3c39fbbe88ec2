// The game clock. Game time is milliseconds of Unix time, like Date.now(),
// but it only moves when something advances it: a real-time driver in normal
// runs (at a chosen speed), or tests and test controls by hand.

export interface Clock {
  /** The present game time. */
  now(): number;
  /** Moves the game time forward by `ms` (≥ 0) and tells the listeners. */
  advance(ms: number): void;
  /** Calls `listener` after every advance; returns a function that removes it. */
  onAdvance(listener: (now: number) => void): () => void;
}

export class GameClock implements Clock {
  private time: number;
  private listeners = new Set<(now: number) => void>();

  constructor(start: number) {
    if (!Number.isFinite(start)) throw new Error('The clock needs a finite start time');
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('The clock only moves forward');
    this.time += ms;
    for (const listener of [...this.listeners]) listener(this.time);
  }

  onAdvance(listener: (now: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * Moves a clock along with real time: every tick adds the real time passed
 * since the last tick, times `speed`. Speed 0 leaves the clock to the hand.
 */
export class RealTimeDriver {
  private timer: ReturnType<typeof setInterval> | null = null;
  private last = 0;
  /** Game time owed below one millisecond, carried to the next tick. */
  private carry = 0;

  constructor(
    private readonly clock: Clock,
    private speedValue: number,
    private readonly tickMs = 250,
    private readonly realNow: () => number = () => performance.now(),
  ) {}

  get speed(): number {
    return this.speedValue;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts ticking (nothing happens at speed 0 or when already running). */
  start(): void {
    if (this.timer || this.speedValue <= 0) return;
    this.last = this.realNow();
    this.timer = setInterval(() => this.tick(), this.tickMs);
    this.timer.unref?.();
  }

  stop(): void {
    if (!this.timer) return;
    this.tick();
    clearInterval(this.timer);
    this.timer = null;
  }

  /** Changes the speed; 0 stops the driver, a positive speed (re)starts it. */
  setSpeed(speed: number): void {
    if (!Number.isFinite(speed) || speed < 0) throw new RangeError('Speed must be zero or more');
    if (this.timer) this.tick();
    this.speedValue = speed;
    if (speed <= 0) this.stop();
    else this.start();
  }

  /** One step: advances the clock by the real time passed, times the speed. */
  tick(): void {
    const t = this.realNow();
    const owed = (t - this.last) * this.speedValue + this.carry;
    this.last = t;
    const whole = Math.floor(owed);
    this.carry = owed - whole;
    if (whole > 0) this.clock.advance(whole);
  }
}
