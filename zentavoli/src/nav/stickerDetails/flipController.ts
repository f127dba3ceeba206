// The turn of a card: 0 shows the front, 1 the back; a full turn takes 500 ms, a partial one its share.
import { tween, type Tween } from '../pages/tween';

export const FLIP_MS = 500;

const linear = (t: number) => t;

export class FlipController {
  value = 0;
  private target: number | null = null;
  private running: Tween | null = null;
  private readonly listeners = new Set<(value: number) => void>();

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moving towards the front. */
  get isReversing(): boolean {
    return this.target !== null && this.target < this.value;
  }

  /** A tap: a turn back to the front is reversed; from rest on the front it turns over; else back to the front. */
  toggle(): void {
    if (this.isReversing) this.animateTo(1);
    else if (this.target === null && this.value === 0) this.animateTo(1);
    else this.animateTo(0);
  }

  animateTo(target: number): void {
    this.running?.cancel();
    this.target = target;
    this.running = tween(
      this.value,
      target,
      FLIP_MS * Math.abs(target - this.value),
      linear,
      (value) => this.set(value),
      () => {
        this.target = null;
        this.running = null;
      },
    );
  }

  dispose(): void {
    this.running?.cancel();
    this.running = null;
    this.listeners.clear();
  }

  private set(value: number): void {
    this.value = value;
    this.listeners.forEach((l) => l(value));
  }
}

/** The card's turn about its vertical centre line at value v, in degrees: the back turns in from edge-on. */
export const flipAngle = (v: number): number => (v < 0.5 ? 180 * v : 180 * (v - 1));
