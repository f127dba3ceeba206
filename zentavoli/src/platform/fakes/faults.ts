/**
 * Call recording and one-shot failure injection for the in-memory fakes: `failNext(op, error)` makes the
 * next call of that operation reject with the error.
 */
export class Faults<Operation extends string> {
  readonly calls: { readonly operation: Operation; readonly args: readonly unknown[] }[] = [];
  private readonly pending = new Map<Operation, unknown[]>();

  failNext(operation: Operation, error: unknown): void {
    const queue = this.pending.get(operation) ?? [];
    queue.push(error);
    this.pending.set(operation, queue);
  }

  /** Records the call and throws the next injected failure of the operation, if any. */
  enter(operation: Operation, ...args: unknown[]): void {
    this.calls.push({ operation, args });
    const queue = this.pending.get(operation);
    if (queue !== undefined && queue.length > 0) throw queue.shift();
  }

  countOf(operation: Operation): number {
    return this.calls.filter((c) => c.operation === operation).length;
  }
}
