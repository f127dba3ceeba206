import type { CallableName, CloudFunctions, JsonMap, JsonValue } from '../cloudFunctions';

/** An answer: a result, or a handler that computes one (and may wait or throw). */
class TransportFailure {
  constructor(readonly error: unknown) {}
}

export type FunctionAnswer = JsonValue | ((request: JsonMap) => JsonValue | Promise<JsonValue>);

/**
 * Callable functions answered by script: a standing answer per function, one-off answers queued in front
 * of it, and transport failures. Every call is recorded with a copy of its request.
 */
export class FakeCloudFunctions implements CloudFunctions {
  readonly calls: { readonly name: CallableName; readonly request: JsonMap }[] = [];
  readonly handles: CallableName[] = [];
  private readonly standing = new Map<CallableName, FunctionAnswer>();
  private readonly queued = new Map<CallableName, (FunctionAnswer | TransportFailure)[]>();

  /** The answer of every call without a queued one. Default: null. */
  answer(name: CallableName, answer: FunctionAnswer): this {
    this.standing.set(name, answer);
    return this;
  }

  answerOnce(name: CallableName, answer: FunctionAnswer): this {
    this.queue(name).push(answer);
    return this;
  }

  /** The next call rejects with the error, as a failed transport or a refused call does. */
  failNext(name: CallableName, error: unknown): this {
    this.queue(name).push(new TransportFailure(error));
    return this;
  }

  callsOf(name: CallableName): JsonMap[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.request);
  }

  callable(name: CallableName) {
    this.handles.push(name);
    return async (request: JsonMap): Promise<JsonValue> => {
      this.calls.push({ name, request: structuredClone(request) as JsonMap });
      const next = this.queue(name).shift() ?? this.standing.get(name) ?? null;
      if (next instanceof TransportFailure) throw next.error;
      const result = typeof next === 'function' ? await next(request) : next;
      // Answers cross the wire as JSON.
      return result === undefined ? null : (JSON.parse(JSON.stringify(result)) as JsonValue);
    };
  }

  private queue(name: CallableName) {
    let queue = this.queued.get(name);
    if (!queue) this.queued.set(name, (queue = []));
    return queue;
  }
}
