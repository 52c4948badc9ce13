/**
 * The server's clock. Delivery windows and the delivery timer read the time
 * through it, so that test mode can freeze or move it.
 */
export class Clock {
  private frozenAt: number | null = null;
  private offsetMs = 0;

  now(): Date {
    return new Date(this.nowMs());
  }

  nowMs(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  /** Stops the clock at the given instant. */
  freeze(at: Date): void {
    this.frozenAt = at.getTime();
  }

  /** Lets the clock run again from the given instant (default: real time). */
  run(from?: Date): void {
    this.frozenAt = null;
    this.offsetMs = from ? from.getTime() - Date.now() : 0;
  }

  advance(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  get frozen(): boolean {
    return this.frozenAt !== null;
  }

  reset(): void {
    this.frozenAt = null;
    this.offsetMs = 0;
  }
}
