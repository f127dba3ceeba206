/** A value from 0 to 1 driven by animation frames: repeating, running on, or easing to a target. */
export class AnimationController {
  value = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(
    /** The time of one run from 0 to 1 at normal speed. */
    private readonly durationMs: number,
    private readonly frames: {
      request(callback: (time: number) => void): number;
      cancel(handle: number): void;
    } = { request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) },
  ) {}

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs from 0 to 1 over and over. */
  repeat(): void {
    this.run((elapsed, start) => ({ value: (start + elapsed / this.durationMs) % 1, done: false }));
  }

  /** Runs on from the current value to 1 at normal speed. */
  forward(): Promise<void> {
    return this.run((elapsed, start) => {
      const value = start + elapsed / this.durationMs;
      return value >= 1 ? { value: 1, done: true } : { value, done: false };
    });
  }

  reset(): void {
    this.stop();
    this.set(0);
  }

  /** Moves from the current value to `target` over `durationMs` along `curve`. */
  animateTo(target: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    return this.run((elapsed, start) => {
      const t = durationMs <= 0 ? 1 : Math.min(elapsed / durationMs, 1);
      return { value: start + (target - start) * curve(t), done: t >= 1 };
    });
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(step: (elapsedMs: number, start: number) => { value: number; done: boolean }): Promise<void> {
    this.stop();
    const start = this.value;
    return new Promise((resolve) => {
      let began: number | undefined;
      const tick = (time: number) => {
        began ??= time;
        const next = step(time - began, start);
        this.set(next.value);
        if (next.done) {
          this.frame = undefined;
          resolve();
        } else {
          this.frame = this.frames.request(tick);
        }
      };
      this.frame = this.frames.request(tick);
    });
  }

  private set(value: number): void {
    this.value = value;
    this.listeners.forEach((l) => l(value));
  }
}
