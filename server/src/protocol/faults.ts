// Failures on purpose: which answers fail, and how.

import { FAULT_KINDS, type FaultKind } from '../config';

export interface FaultSettings {
  rate: number;
  kinds: FaultKind[];
  hangMs: number;
}

/**
 * Decides which answers fail on purpose. A share `rate` of answers fails at
 * random with one of `kinds` (all kinds when empty); `queue` forces the next
 * answers to fail with given kinds, whatever the rate (for tests).
 */
export class FaultInjector {
  private queued: FaultKind[] = [];

  constructor(
    public settings: FaultSettings,
    private random: () => number = Math.random,
  ) {}

  configure(next: Partial<FaultSettings>): void {
    this.settings = { ...this.settings, ...next };
  }

  queue(...kinds: FaultKind[]): void {
    this.queued.push(...kinds);
  }

  clearQueue(): void {
    this.queued = [];
  }

  get pending(): number {
    return this.queued.length;
  }

  /**
   * The failure for this answer, or null. `loginRequest`: the login never gets
   * the session-ended notice (the client would renew the session from inside
   * its own renewal); a queued notice waits for the next request that is not a
   * login.
   */
  pick(loginRequest: boolean): FaultKind | null {
    const i = this.queued.findIndex((k) => !(loginRequest && k === 'sessionEnded'));
    if (i >= 0) return this.queued.splice(i, 1)[0];
    const { rate } = this.settings;
    if (rate <= 0 || this.random() >= rate) return null;
    let kinds: readonly FaultKind[] = this.settings.kinds.length
      ? this.settings.kinds
      : FAULT_KINDS;
    if (loginRequest) kinds = kinds.filter((k) => k !== 'sessionEnded');
    if (kinds.length === 0) return null;
    return kinds[Math.min(kinds.length - 1, Math.floor(this.random() * kinds.length))];
  }
}
