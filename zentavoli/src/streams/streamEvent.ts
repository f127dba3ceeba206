/**
 * Service streams carry failures as values so that one error never ends a stream: a later value still
 * arrives, as listeners of the cloud sources expect.
 */
export type StreamEvent<T> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stack?: string };

export const dataEvent = <T>(value: T): StreamEvent<T> => ({ kind: 'data', value });

export function errorEvent<T = never>(error: unknown, stack?: string): StreamEvent<T> {
  return { kind: 'error', error, stack: stack ?? stackOf(error) };
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const isData = <T>(event: StreamEvent<T>): event is { kind: 'data'; value: T } =>
  event.kind === 'data';
