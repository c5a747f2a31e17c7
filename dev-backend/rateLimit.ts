/** At most `limit` events per client within any `windowMs`; 0 lets everything through. */
export class RateLimit {
  private readonly recent = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one event of the client; answers how long it must wait (ms) when it is over the limit. */
  take(client: string): number {
    if (this.limit <= 0) return 0;
    const now = this.now();
    const since = now - this.windowMs;
    const times = (this.recent.get(client) ?? []).filter((at) => at > since);
    if (times.length >= this.limit) {
      this.recent.set(client, times);
      return Math.max(1, times[0] + this.windowMs - now);
    }
    times.push(now);
    this.recent.set(client, times);
    if (this.recent.size > 10_000) this.forgetIdle(since);
    return 0;
  }

  private forgetIdle(since: number): void {
    for (const [client, times] of this.recent) {
      if (times.every((at) => at <= since)) this.recent.delete(client);
    }
  }
}
