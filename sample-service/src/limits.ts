/**
 * Counts attempts per key (an e-mail address) over a sliding window: once `max` fall within `windowMs`,
 * the key waits until the oldest of them leaves the window.
 */
export class AttemptLimit {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((time) => time > since);
    if (kept.length) this.attempts.set(key, kept);
    else this.attempts.delete(key);
    return kept;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitFor(key: string): number {
    const recent = this.recent(key);
    return recent.length < this.max ? 0 : recent[0] + this.windowMs - this.now();
  }

  record(key: string): void {
    this.attempts.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }
}

export const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));
